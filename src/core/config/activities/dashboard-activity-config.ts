import { mergeDefined } from '../../merge-defined';
import type { DashboardItem } from '../dashboard-items/dashboard-item';
import type { DashboardItemRef } from '../dashboard-items/dashboard-item-ref';
import type { Activity } from './activity';
import { ActivityConfig, type ActivityConfigChanges, type ActivityConfigInit } from './activity-config';

/** The dashboard's own fields, in declared order (the tile cache aside). */
export interface DashboardFields {
  readonly reservedFlag1: boolean;
  /** Expanded height of the collapsing header, in logical pixels. */
  readonly headerHeight: number;
  readonly reservedFlag2: boolean;
  readonly reservedFlag3: boolean;
  readonly reservedFlag4: boolean;
  /** The items in display order. */
  readonly items: readonly DashboardItemRef[];
  /** Number of grid columns. */
  readonly columns: number;
}

export type DashboardActivityConfigInit = ActivityConfigInit &
  Pick<DashboardFields, 'headerHeight' | 'items' | 'columns'> &
  Partial<Pick<DashboardFields, 'reservedFlag1' | 'reservedFlag2' | 'reservedFlag3' | 'reservedFlag4'>>;

export type DashboardActivityConfigChanges = ActivityConfigChanges & Partial<DashboardFields>;

export interface DashboardActivityConfig extends DashboardFields {}

/** Configuration of a dashboard; the resolved tiles are a cache outside its equality. */
export class DashboardActivityConfig extends ActivityConfig {
  readonly typeName = 'DashboardActivityConfig';
  readonly pageName = 'Dashboard page';
  readonly kindId = 'dashboard_activity';

  private resolvedTiles?: readonly DashboardItem[];

  constructor(init: DashboardActivityConfigInit) {
    super(init);
    Object.assign(
      this,
      mergeDefined({ reservedFlag1: false, reservedFlag2: false, reservedFlag3: false, reservedFlag4: false }, init),
    );
  }

  /** The resolved items, once `buildTiles` has run. */
  get tiles(): readonly DashboardItem[] | undefined {
    return this.resolvedTiles;
  }

  /**
   * The items in display order, resolved on the first call and kept: each reference names the
   * first activity with its route and the key of the item in that activity's dashboard items.
   * A reference that does not resolve is a configuration error and throws.
   */
  buildTiles(activities: readonly Activity[]): readonly DashboardItem[] {
    this.resolvedTiles ??= this.items.map((ref) => {
      const holder = activities.find((activity) => activity.config.route === ref.route);
      if (!holder) throw new Error(`No activity with the route ${ref.route} for a dashboard item`);
      const item = holder.dashboardItems.get(ref.key);
      if (!item) throw new Error(`No dashboard item ${ref.key} in the activity ${ref.route}`);
      return item;
    });
    return this.resolvedTiles;
  }

  copyWith(changes: DashboardActivityConfigChanges): DashboardActivityConfig {
    return new DashboardActivityConfig({
      ...this.copiedCommonFields(changes),
      ...mergeDefined(this.ownFields(), changes),
    });
  }

  get equalityFields() {
    return [...this.commonEqualityFields(), ...Object.values(this.ownFields())];
  }

  private ownFields(): DashboardFields {
    return {
      reservedFlag1: this.reservedFlag1,
      headerHeight: this.headerHeight,
      reservedFlag2: this.reservedFlag2,
      reservedFlag3: this.reservedFlag3,
      reservedFlag4: this.reservedFlag4,
      items: this.items,
      columns: this.columns,
    };
  }
}
