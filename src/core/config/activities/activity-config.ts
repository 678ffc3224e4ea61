import { mergeDefined } from '../../merge-defined';
import type { AppTheme } from '../../theme/app-theme';
import { ValueObject } from '../../value-object';
import type { AssetImage } from '../../visual/asset-image';
import type { DecorationImage } from '../../visual/decoration-image';
import type { IconData } from '../../visual/icon-data';
import type { AppBarAction } from '../page-frame/app-bar-action';
import type { NavigationBarConfig } from '../page-frame/navigation-bar-config';
import type { ReservedMarker } from './reserved-marker';
import { SearchType } from './search-type';

/**
 * Leading control of the app bar: "backButton", "drawer" (the page gets the app drawer) or "none"
 * (no leading control). The text "null" is an ordinary value that is neither "drawer" nor "none".
 */
export type NavigationType = 'backButton' | 'drawer' | 'none' | 'null';

/** The common fields of every activity configuration, in declared order. */
export interface ActivityConfigFields {
  /** Route path, also the activity's id. */
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  /** Short label under the title in the drawer entry. */
  readonly subtitle?: string;
  /** Second line of the activity's search result. */
  readonly searchSubtitle?: string;
  readonly keywords: readonly string[];
  readonly navigationType: NavigationType;
  readonly showTitle: boolean;
  /** Drawn behind the app bar. */
  readonly headerImage?: DecorationImage;
  readonly appBarActions: readonly AppBarAction[];
  /** Unset: the app theme. */
  readonly theme?: AppTheme;
  /** Drawn behind the whole page. */
  readonly backgroundImage?: AssetImage;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  /** Banner ad type keys, such as "adMobBanner". */
  readonly bannerAdTypes: readonly string[];
  /** Interstitial ad type keys, such as "adMobInterstitial". */
  readonly interstitialAdTypes: readonly string[];
  readonly reservedList: readonly unknown[];
  readonly navigationBar?: NavigationBarConfig;
  readonly reservedMarker?: ReservedMarker;
  readonly reservedFlag: boolean;
  readonly reservedText: string;
  /** True: the page frame shows its app bar above the body; false: the body alone. */
  readonly showAppBar: boolean;
}

/**
 * Fields that get a default when not given: `searchType` none, `reservedList` empty,
 * `reservedFlag` false, `reservedText` "null".
 */
type DefaultedField = 'searchType' | 'reservedList' | 'reservedFlag' | 'reservedText';

export type ActivityConfigInit = Omit<ActivityConfigFields, DefaultedField> &
  Partial<Pick<ActivityConfigFields, DefaultedField>>;

/** What a copy may change: every common field but those a copy resets. */
export type ActivityConfigChanges = Partial<Omit<ActivityConfigFields, 'searchType' | 'reservedList' | 'reservedFlag'>>;

export interface ActivityConfig extends ActivityConfigFields {}

/** The common configuration of one activity; compared by value over its fields. */
export abstract class ActivityConfig extends ValueObject {
  /** Accessibility label of the kind's page. */
  abstract readonly pageName: string;
  /** Identifier of the kind. */
  abstract readonly kindId: string;

  /** Copies every field given, the kind's own included; the kinds then apply their own defaults. */
  protected constructor(init: ActivityConfigInit) {
    super();
    Object.assign(
      this,
      init,
      mergeDefined<Pick<ActivityConfigFields, DefaultedField>>(
        { searchType: SearchType.none, reservedList: [], reservedFlag: false, reservedText: 'null' },
        init,
      ),
    );
  }

  /** The common fields of this configuration, in declared order. */
  protected commonFields(): ActivityConfigFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      searchSubtitle: this.searchSubtitle,
      keywords: this.keywords,
      navigationType: this.navigationType,
      showTitle: this.showTitle,
      headerImage: this.headerImage,
      appBarActions: this.appBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerAdTypes: this.bannerAdTypes,
      interstitialAdTypes: this.interstitialAdTypes,
      reservedList: this.reservedList,
      navigationBar: this.navigationBar,
      reservedMarker: this.reservedMarker,
      reservedFlag: this.reservedFlag,
      reservedText: this.reservedText,
      showAppBar: this.showAppBar,
    };
  }

  /**
   * The common fields of a copy: the given changes over this configuration's fields, except that
   * the search type becomes none, the reserved list empty and the reserved flag false.
   */
  protected copiedCommonFields(changes: ActivityConfigChanges): ActivityConfigFields {
    return {
      ...mergeDefined(this.commonFields(), changes),
      searchType: SearchType.none,
      reservedList: [],
      reservedFlag: false,
    };
  }

  protected commonEqualityFields(): unknown[] {
    return Object.values(this.commonFields());
  }
}
