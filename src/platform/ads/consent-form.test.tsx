import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../storage/testing/memory-preference-store';
import { CONSENT_ANSWER_KEY, DialogConsentForm } from './consent-form';

const PRIVACY_URL = 'https://publisher.invalid/privacy.html';
const REQUEST = { testMode: false, testDeviceId: 'test-device' };

let preferences: MemoryPreferenceStore;
let form: DialogConsentForm;
beforeEach(() => {
  preferences = new MemoryPreferenceStore();
  form = new DialogConsentForm(preferences, PRIVACY_URL);
});
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Answers null rather than throwing when there is no dialog, so it serves both for waiting and for
 * checking that it is gone.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Ads and your data' });

describe('the consent form', () => {
  it('explains the ads, links to the privacy policy, and holds the focus inside while the page beneath is inert', async () => {
    // Has to be in the body before `show`, since the focus trap makes inert the siblings it finds
    // when it starts.
    const app = document.body.appendChild(document.createElement('div'));
    const answer = form.show(REQUEST);
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(dialog()!.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog()!.getAttribute('aria-describedby')!)?.textContent).toContain('shows ads');
    expect(screen.getByRole('link', { name: 'privacy policy' }).getAttribute('href')).toBe(PRIVACY_URL);
    expect(dialog()!.contains(document.activeElement)).toBe(true);
    expect(app.inert).toBe(true);

    const last = screen.getByRole('button', { name: 'Do not consent' });
    last.focus();
    fireEvent.keyDown(last, { key: 'Tab' });
    // The link stands before both buttons in the document, so Tab on the last button wraps to it.
    expect(document.activeElement).toBe(screen.getByRole('link', { name: 'privacy policy' }));

    fireEvent.click(screen.getByRole('button', { name: 'Consent' }));
    expect(await answer).toBe(true);
    expect([dialog(), app.inert]).toEqual([null, false]);
  });

  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])(
    'stores the answer of "%s", reads obtained after it, and answers it again without a dialog',
    async (button, consent) => {
      expect(await form.consentStatus()).toBe('unknown');
      const answer = form.show(REQUEST);
      fireEvent.click(await screen.findByRole('button', { name: button }));
      expect(await answer).toBe(consent);
      expect([await form.consentStatus(), await preferences.getBool(CONSENT_ANSWER_KEY)]).toEqual([
        'obtained',
        consent,
      ]);
      // A stored false counts as an answer too: `show` asks again only when the stored value is
      // undefined.
      expect(await form.show(REQUEST)).toBe(consent);
      expect(dialog()).toBeNull();
    },
  );

  it('answers false at once when it cannot be shown, and stores nothing, so that it comes again', async () => {
    const noBody = document.implementation.createHTMLDocument();
    noBody.documentElement.removeChild(noBody.body);
    const broken = new DialogConsentForm(preferences, PRIVACY_URL, () => noBody);
    expect(await broken.show(REQUEST)).toBe(false);
    expect(await broken.consentStatus()).toBe('unknown');
  });

  it('still answers the choice when the answer cannot be stored', async () => {
    // The write is rejected after the click; `show` swallows that and still answers the choice.
    preferences.setBool = () => Promise.reject(new Error('storage refused'));
    const answer = form.show(REQUEST);
    fireEvent.click(await screen.findByRole('button', { name: 'Consent' }));
    expect(await answer).toBe(true);
  });
});
