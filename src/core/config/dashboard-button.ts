import type { ActivityConfig } from './activity-config';
import { DashboardTile, type DashboardTileFields } from './dashboard-tile';

/** A dashboard tile that opens an activity. */
export class DashboardButton extends DashboardTile {
  /** The configuration that a tap opens. */
  readonly target: ActivityConfig;

  constructor(fields: DashboardTileFields & { readonly target: ActivityConfig }) {
    super(fields);
    this.target = fields.target;
  }
}
