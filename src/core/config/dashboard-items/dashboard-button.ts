import type { ActivityConfig } from '../activities/activity-config';
import { DashboardTile, type DashboardTileFields } from './dashboard-tile';

export interface DashboardButtonFields extends DashboardTileFields {
  /** The configuration that a tap opens. */
  readonly target: ActivityConfig;
}

export interface DashboardButton extends DashboardButtonFields {
  readonly key: string;
}

/** A dashboard tile that opens an activity. */
export class DashboardButton extends DashboardTile {
  constructor(fields: DashboardButtonFields) {
    super(fields);
  }
}
