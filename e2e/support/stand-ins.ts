import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';

/** One request as a stand-in recorded it: the query as key-value pairs in order. */
export interface RecordedRequest {
  readonly query: [string, string][];
}

export interface RecordedReport extends RecordedRequest {
  readonly signatureValid: boolean;
}

/** One analytics event as the collector received it. */
export interface CollectedEvent {
  readonly event: string;
  readonly parameters: Record<string, string>;
  readonly apiKey: string;
  readonly userId: string;
  readonly versionName: string;
}

/**
 * A journey's own tag in its browser's user agent: the stand-ins answer and list the requests of
 * each tag apart, so journeys that run at once do not see one another's.
 */
export class StandInClient {
  readonly tag = randomUUID();

  /** What a user agent carries to name this client. */
  get userAgentTag(): string {
    return `stand-in-client/${this.tag}`;
  }

  /** Makes every ad load of this client fail (the ad server answers 503), or serves its ads again. */
  async setAdLoadsFailing(failing: boolean): Promise<void> {
    const response = await fetch(`${inject('adServerUrl')}/stand-in/failing?client=${this.tag}`, {
      method: 'PUT',
      body: String(failing),
    });
    if (!response.ok) throw new Error(`The ad-server stand-in refused the switch: ${response.status}`);
  }

  /** The paths this client asked the ad server for (ads and their pictures), in order. */
  async adServerPaths(): Promise<string[]> {
    const received: { requests: { path: string }[] } = await (
      await fetch(`${inject('adServerUrl')}/stand-in/received?client=${this.tag}`)
    ).json();
    return received.requests.map((request) => request.path);
  }

  /** The text the event-service stand-in answers this client's pings with. */
  async setPingReply(reply: string): Promise<void> {
    const response = await fetch(`${inject('eventServiceUrl')}/stand-in/ping-reply?client=${this.tag}`, {
      method: 'PUT',
      body: reply,
    });
    if (!response.ok) throw new Error(`The event-service stand-in refused the reply: ${response.status}`);
  }

  async eventService(): Promise<{ pings: RecordedRequest[]; reports: RecordedReport[] }> {
    return (await fetch(`${inject('eventServiceUrl')}/stand-in/received?client=${this.tag}`)).json();
  }

  async collectedEvents(): Promise<CollectedEvent[]> {
    const received: { events: { event: CollectedEvent }[] } = await (
      await fetch(`${inject('analyticsCollectorUrl')}/stand-in/received?client=${this.tag}`)
    ).json();
    return received.events.map(({ event }) => event);
  }
}

/**
 * Hides or shows the page as a switch to another app would. Headless Chromium keeps every page
 * visible, so the page's visibility state is set and its change event fired in the page itself.
 */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
