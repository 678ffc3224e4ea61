import type { AppConfig } from '../../core/config/app-config';

import { platform } from '../../platform';
import { InProcessHttpClient } from '../../platform/network/http';
import { StateHolder } from '../../platform/state/state-holder';
import type { ValueRecord } from '../../platform/state/value-equality';
import { type InterstitialRouteExclusion, interstitialRouteExclusion } from '../ads/interstitial-route-exclusion';
import { BackgroundTimer } from './background-timer';
import type { GamificationConfig } from './gamification-config';
import type { GamificationRepository } from './gamification-repository';

/** Nothing to show; also the initial state. */
export class GamificationHidden implements ValueRecord {
  static readonly typeName = 'GamificationHidden';
  readonly typeName = GamificationHidden.typeName;
  readonly equalityFields: readonly unknown[] = [];
}

/** A configuration that was loaded and is enabled. */
export class GamificationShown implements ValueRecord {
  static readonly typeName = 'GamificationShown';
  readonly typeName = GamificationShown.typeName;

  constructor(readonly config: GamificationConfig) {}

  get equalityFields() {
    return [this.config];
  }
}

export type GamificationState = GamificationHidden | GamificationShown;

/** What the service asks of its repository. */
export type GamificationConfigSource = Pick<GamificationRepository, 'getConfig'>;

/** The time between two refreshes. */
export const GAMIFICATION_REFRESH_PERIOD_MS = 300_000;

/**
 * The current promotion for the whole screen tree. A background timer refreshes it every 300
 * seconds, the first time one period after creation; each refresh also hands the promotion's
 * routes to the interstitial manager as excluded routes. Closing it stops the timer.
 */
export class GamificationService extends StateHolder<GamificationState> {
  readonly refreshTimer: BackgroundTimer;

  constructor(
    readonly repository: GamificationConfigSource,
    readonly interstitialManager: InterstitialRouteExclusion,
  ) {
    super(new GamificationHidden());
    this.refreshTimer = new BackgroundTimer(GAMIFICATION_REFRESH_PERIOD_MS, () => void this.onTick());
    this.startRefreshTimer();
  }

  startRefreshTimer(): void {
    this.refreshTimer.start().catch((error: unknown) => {
      platform().logger.developerLog(`GamificationService.startRefreshTimer() error: ${String(error)}`);
    });
  }

  onTick(): Promise<void> {
    return this.refresh();
  }

  /** Loads the configuration: an enabled one is shown and excludes its routes; otherwise none is. */
  async refresh(): Promise<void> {
    const config = await this.repository.getConfig();
    if (this.isClosed) return;
    if (config === undefined || !config.isEnabled) {
      this.interstitialManager.setExcludedRoutes([]);
      this.emit(new GamificationHidden());
    } else {
      this.interstitialManager.setExcludedRoutes(config.activityPaths);
      this.emit(new GamificationShown(config));
    }
  }

  hide(): void {
    this.emit(new GamificationHidden());
  }

  override close(): void {
    this.refreshTimer.stop();
    super.close();
  }
}

/** The root's promotion service, over the canned promotion handler of this build. */
export function createGamificationService(config: AppConfig): GamificationService {
  return new GamificationService(deferredRepository(config), interstitialRouteExclusion());
}

/**
 * The repository over the canned handler, whose code (with the installation's UUID and the
 * reading of configurations) loads with the first refresh, one period after the first screen. A
 * load that fails counts as no configuration, as any failure of the fetch does, and the next
 * refresh tries again.
 */
function deferredRepository(config: AppConfig): GamificationConfigSource {
  let repository: Promise<GamificationRepository> | undefined;
  const load = async () => {
    const [{ GamificationRepository }, { mockGamificationResponse }] = await Promise.all([
      import('./gamification-repository'),
      import('./mock-gamification-response'),
    ]);
    const httpClient = new InProcessHttpClient(mockGamificationResponse);
    return new GamificationRepository(config.packageId, config.projectId, httpClient);
  };
  return {
    async getConfig() {
      repository ??= load();
      try {
        return await (await repository).getConfig();
      } catch (error) {
        repository = undefined;
        platform().logger.developerLog(`GamificationRepository.getConfig() error: ${String(error)}`);
        return undefined;
      }
    },
  };
}
