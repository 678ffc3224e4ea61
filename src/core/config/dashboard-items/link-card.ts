import { DashboardTile, type DashboardTileFields } from './dashboard-tile';

export interface LinkCardFields extends DashboardTileFields {
  /** The address the card opens: the store's details page of the app. */
  readonly url: string;
}

export interface LinkCard extends LinkCardFields {
  readonly key: string;
}

/** A dashboard tile that opens an address. */
export class LinkCard extends DashboardTile {
  constructor(fields: LinkCardFields) {
    super(fields);
  }
}
