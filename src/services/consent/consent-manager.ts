import { platform } from '../../platform';

/** The device that the consent form would treat as a test device; it counts only with the test flag on. */
export const CONSENT_TEST_DEVICE_ID = '2E6F3C1A9B8D4E7F0A1B2C3D4E5F6A7B';

/** The consent step of the ads start-up. One per process. */
export class ConsentManager {
  static #instance: ConsentManager | undefined;

  static get instance(): ConsentManager {
    ConsentManager.#instance ??= new ConsentManager();
    return ConsentManager.#instance;
  }

  /** Tests start each case afresh. */
  static resetInstance(): void {
    ConsentManager.#instance = undefined;
  }

  async requestConsent(): Promise<void> {
    await this.runConsentFlow();
  }

  /**
   * On Android the form always runs (it answers a stored choice without showing itself); elsewhere
   * only while consent is unknown or required. Answers whether consent was given or is not needed;
   * never fails: a failure is printed and answers false.
   */
  async runConsentFlow(): Promise<boolean> {
    const { consentForm, device, logger } = platform();
    try {
      if (device.info.platform !== 'android') {
        const status = await consentForm.consentStatus();
        if (status === 'notRequired' || status === 'obtained') return true;
      }
      const consent = await consentForm.show({ testMode: false, testDeviceId: CONSENT_TEST_DEVICE_ID });
      logger.print(`GDPR dialog value is ${consent}`);
      return consent;
    } catch (error) {
      logger.print(String(error));
      return false;
    }
  }
}
