import { render } from 'preact';
import type { PreferenceStore } from '../storage/preferences';
import styles from './consent-form.module.css';
import { trapFocus } from './focus-trap';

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
   * otherwise answers the stored choice at once. A form that cannot be shown answers false at once.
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
 * and one that cannot be written still answers the choice.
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
    const answer = await presentConsentDialog(this.document(), this.privacyPolicyUrl).catch(() => false);
    await this.preferences.setBool(CONSENT_ANSWER_KEY, answer).catch(() => undefined);
    return answer;
  }

  #storedAnswer(): Promise<boolean | undefined> {
    return this.preferences.getBool(CONSENT_ANSWER_KEY).catch(() => undefined);
  }
}

/** Shows the dialog over the page; settles with the answer, or fails when the dialog cannot be shown. */
function presentConsentDialog(doc: Document, privacyPolicyUrl: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const host = doc.createElement('div');
    let release: (() => void) | undefined;
    let answered = false;
    const close = () => {
      release?.();
      render(null, host);
      host.remove();
    };
    const answer = (consent: boolean) => {
      if (answered) return;
      answered = true;
      close();
      resolve(consent);
    };
    try {
      doc.body.append(host);
      render(<ConsentDialog privacyPolicyUrl={privacyPolicyUrl} onAnswer={answer} />, host);
      release = trapFocus(host);
      host.querySelector<HTMLElement>('[role="dialog"]')?.focus();
    } catch (error) {
      close();
      reject(error);
    }
  });
}

interface ConsentDialogProps {
  readonly privacyPolicyUrl: string;
  readonly onAnswer: (consent: boolean) => void;
}

function ConsentDialog({ privacyPolicyUrl, onAnswer }: ConsentDialogProps) {
  return (
    <div class={styles.scrim}>
      <div
        class={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby="consent-title"
        aria-describedby="consent-message"
        tabIndex={-1}
      >
        <h1 id="consent-title" class={styles.title}>
          {CONSENT_DIALOG_TEXTS.title}
        </h1>
        <div id="consent-message" class={styles.message}>
          <p>This app is free because it shows ads.</p>
          <p>
            With your consent, the ads can be chosen for you with data from this device, such as its advertising
            identifier and how you use the app. Without it you still see ads, but they are not chosen for you.
          </p>
          <p>
            How the data is used is set out in the{' '}
            <a href={privacyPolicyUrl} target="_blank" rel="noopener noreferrer">
              {CONSENT_DIALOG_TEXTS.privacyPolicy}
            </a>
            .
          </p>
        </div>
        <div class={styles.actions}>
          <button type="button" class={styles.button} onClick={() => onAnswer(true)}>
            {CONSENT_DIALOG_TEXTS.consent}
          </button>
          <button type="button" class={styles.button} onClick={() => onAnswer(false)}>
            {CONSENT_DIALOG_TEXTS.doNotConsent}
          </button>
        </div>
      </div>
    </div>
  );
}
