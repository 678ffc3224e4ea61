import { platform } from '../../platform';
import type { PreferenceStore } from '../../platform/storage/preferences';
import { ValueObject } from '../value-object';

/** A user's record (optional times as ISO texts); the app only ever holds the empty one. Compared by value. */
export class UserRecord extends ValueObject {
  readonly typeName = 'UserRecord';

  static readonly empty = new UserRecord(false, '', '', '', '', '', '');

  constructor(
    readonly signedIn: boolean,
    readonly id: string,
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    readonly photoUrl: string,
    readonly provider: string,
    readonly createdAt?: string,
    readonly lastSignInAt?: string,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.signedIn,
      this.id,
      this.name,
      this.email,
      this.phone,
      this.photoUrl,
      this.provider,
      this.createdAt,
      this.lastSignInAt,
    ];
  }
}

/** The pending opening of the preference store. */
export class PreferencesHolder {
  constructor(readonly store: Promise<PreferenceStore>) {}
}

/** The app-wide state object: one for the life of the process. */
export class AppState {
  constructor(
    readonly userRecord: UserRecord,
    readonly preferences: PreferencesHolder,
  ) {}
}

/** A new app state with the empty user record; starts opening the preference store, awaiting nothing. */
export function initAppState(): AppState {
  return new AppState(UserRecord.empty, new PreferencesHolder(openPreferenceStore()));
}

async function openPreferenceStore(): Promise<PreferenceStore> {
  return platform().preferences;
}
