/*
 * Asks for ad consent in a modal dialog and turns the clicked button into a promise's result. Each
 * call renders into a host element of its own, appended to the body. Both buttons feed one
 * callback, which takes the dialog down first and then resolves with true or false.
 */
import { render } from 'preact';
import styles from './consent-dialog.module.css';
import { CONSENT_DIALOG_TEXTS } from './consent-form';
import { trapFocus } from './focus-trap';

/** Shows the dialog over the page; settles with the answer, or fails when the dialog cannot be shown. */
export function presentConsentDialog(doc: Document, privacyPolicyUrl: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const host = doc.createElement('div');
    // Stays undefined until the focus trap is set, so `close` can also run when an earlier step
    // has thrown.
    let release: (() => void) | undefined;
    let answered = false;
    const close = () => {
      release?.();
      // Rendering null unmounts the component tree before its host leaves the page.
      render(null, host);
      host.remove();
    };
    const answer = (consent: boolean) => {
      // The first answer stands: a second click must not release the focus trap and tear down
      // again.
      if (answered) return;
      answered = true;
      close();
      resolve(consent);
    };
    try {
      doc.body.append(host);
      render(<ConsentDialog privacyPolicyUrl={privacyPolicyUrl} onAnswer={answer} />, host);
      // Preact's `render` has already built the dialog synchronously, so its elements exist for
      // the trap and the query below.
      release = trapFocus(host);
      // The dialog is a div, focusable from script only because of its `tabIndex` of -1.
      host.querySelector<HTMLElement>('[role="dialog"]')?.focus();
    } catch (error) {
      // Removes a partly built dialog before the caller hears of the failure.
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
