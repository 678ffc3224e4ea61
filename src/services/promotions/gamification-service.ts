import type { AppConfig } from '../../core/config/app-config';
import { StateHolder } from '../../platform/state/state-holder';
import type { ValueRecord } from '../../platform/state/value-equality';

/** Nothing to show; also the initial state. */
export class GamificationHidden implements ValueRecord {
  static readonly typeName = 'GamificationHidden';
  readonly typeName = GamificationHidden.typeName;
  readonly equalityFields: readonly unknown[] = [];
}

export type GamificationState = GamificationHidden;

/** The current promotion state for the whole screen tree. */
export class GamificationService extends StateHolder<GamificationState> {
  constructor() {
    super(new GamificationHidden());
  }

  hide(): void {
    this.emit(new GamificationHidden());
  }
}

/** The root's promotion service, created when the root is first built. */
export function createGamificationService(_config: AppConfig): GamificationService {
  return new GamificationService();
}
