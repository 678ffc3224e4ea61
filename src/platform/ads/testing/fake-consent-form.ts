import type { ConsentForm, ConsentFormRequest, ConsentStatus } from '../consent-form';

/** A form whose status the test sets; each show waits until the test answers it. */
export class FakeConsentForm implements ConsentForm {
  readonly shown: ConsentFormRequest[] = [];
  /** When set, `show` rejects with it. */
  showFailure: Error | undefined;
  readonly #answers: ((consent: boolean) => void)[] = [];

  constructor(public status: ConsentStatus = 'unknown') {}

  async consentStatus(): Promise<ConsentStatus> {
    return this.status;
  }

  show(request: ConsentFormRequest): Promise<boolean> {
    this.shown.push(request);
    if (this.showFailure) return Promise.reject(this.showFailure);
    return new Promise((resolve) => this.#answers.push(resolve));
  }

  /** Answers the oldest form still open. */
  answer(consent: boolean): void {
    const resolve = this.#answers.shift();
    if (!resolve) throw new Error('No consent form is open');
    resolve(consent);
  }
}
