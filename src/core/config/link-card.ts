import { DashboardTile, type DashboardTileFields } from './dashboard-tile';

/** A dashboard tile that opens an address. */
export class LinkCard extends DashboardTile {
  /** The address the card opens: the store's details page of the app. */
  readonly url: string;

  constructor(fields: DashboardTileFields & { readonly url: string }) {
    super(fields);
    this.url = fields.url;
  }
}
