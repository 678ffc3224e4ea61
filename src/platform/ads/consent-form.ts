import type { PreferenceStore } from '../storage/preferences';

/** Whether consent is needed: obtained once an answer is stored, unknown before. */
export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

export interface ConsentFormRequest {
  /** Shows the form as on a test device; off in production builds. */
  readonly testMode: boolean;
  readonly testDeviceId: string;
}

/** The consent dialog of the ads. */
export interface ConsentForm {
  consentStatus(): Promise<ConsentStatus>;
  /**
   * Shows the form while no answer is stored and answers the user's choice, true for consent;
   * otherwise answers the stored choice at once. A form that cannot be shown answers false at once
   * and stores nothing, so that it is shown next time.
   */
  show(request: ConsentFormRequest): Promise<boolean>;
}

/** The preference under which the user's answer is kept. */
export const CONSENT_ANSWER_KEY = 'ads_consent';

export const CONSENT_DIALOG_TEXTS = {
  title: 'Ads and your data',
  consent: 'Consent',
  doNotConsent: 'Do not consent',
  privacyPolicy: 'privacy policy',
} as const;

/**
 * Our own dialog, drawn straight into the document: it is shown before the app's screen tree
 * exists. The answer is stored in the preference store; a store that cannot be read asks again,
 * and one that cannot be written still answers the choice. The dialog's code loads only while no
 * answer is stored.
 */
export class DialogConsentForm implements ConsentForm {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly privacyPolicyUrl: string,
    private readonly document: () => Document = () => window.document,
  ) {}

  async consentStatus(): Promise<ConsentStatus> {
    return (await this.#storedAnswer()) === undefined ? 'unknown' : 'obtained';
  }

  async show(_request: ConsentFormRequest): Promise<boolean> {
    const stored = await this.#storedAnswer();
    if (stored !== undefined) return stored;
    let answer: boolean;
    try {
      const { presentConsentDialog } = await import('./consent-dialog');
      answer = await presentConsentDialog(this.document(), this.privacyPolicyUrl);
    } catch {
      return false;
    }
    await this.preferences.setBool(CONSENT_ANSWER_KEY, answer).catch(() => undefined);
    return answer;
  }

  #storedAnswer(): Promise<boolean | undefined> {
    return this.preferences.getBool(CONSENT_ANSWER_KEY).catch(() => undefined);
  }
}
