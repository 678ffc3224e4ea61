import type { Clock } from '../device/clock';
import type { HistoryPort } from '../navigation/browser-history';
import { trapFocus } from './focus-trap';
import styles from './house-ads.module.css';

/** How a layer went away by itself: closed by the user, or its picture could not be shown. */
export type LayerOutcome = 'dismissed' | 'failedToShow';

export interface InterstitialLayerOptions {
  readonly document: Document;
  readonly history: HistoryPort;
  readonly clock: Clock;
  readonly pictureUrl: string;
  /** The picture is on the screen; told once. */
  readonly onShown: () => void;
  /** Told once, after the layer has left the screen and the history. */
  readonly onClosed: (outcome: LayerOutcome) => void;
}

export interface InterstitialLayer {
  /** Takes the layer away without telling `onClosed`. */
  remove(): void;
}

const CLOSE_ICON_PATH =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * Shows an interstitial over every route of the app: labelled as an ad, its picture, and a
 * "Close ad" control that takes the focus, which stays inside the layer. The layer holds a history
 * entry of its own, so the system Back (and Escape, the app's Back key) closes it exactly as its
 * close control does (all go back in the history), and never reaches the app beneath.
 */
export function openInterstitialLayer(options: InterstitialLayerOptions): InterstitialLayer {
  const { document: doc, history, clock } = options;
  const host = doc.createElement('div');
  host.className = styles.interstitial ?? '';
  host.setAttribute('role', 'dialog');
  host.setAttribute('aria-modal', 'true');
  host.setAttribute('aria-label', 'Ad');

  const bar = doc.createElement('div');
  bar.className = styles.bar ?? '';
  const badge = doc.createElement('span');
  badge.className = styles.badge ?? '';
  badge.textContent = 'Ad';
  const close = doc.createElement('button');
  close.type = 'button';
  close.className = styles.close ?? '';
  close.setAttribute('aria-label', 'Close ad');
  close.append(closeIcon(doc));
  bar.append(badge, close);

  const picture = doc.createElement('img');
  picture.className = styles.picture ?? '';
  picture.alt = 'Advertisement';
  host.append(bar, picture);

  let open = true;
  let leaving: LayerOutcome | undefined;
  let ownEntryCurrent = false;
  let shown = false;
  let stopListening = () => {};

  // Escape is the system Back key of the app: it closes the ad, and the app beneath never hears of it.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    if (!event.repeat) leave('dismissed');
  };
  const takeDown = () => {
    open = false;
    stopListening();
    doc.removeEventListener('keydown', onKeyDown, true);
    releaseFocus();
    host.remove();
  };
  const finish = (outcome: LayerOutcome) => {
    if (!open) return;
    takeDown();
    options.onClosed(outcome);
  };
  /** Leaves the layer's own history entry first; its pop-state notification finishes the close. */
  const leave = (outcome: LayerOutcome) => {
    if (!open || leaving) return;
    leaving = outcome;
    if (ownEntryCurrent) history.go(-1);
    else finish(outcome);
  };

  // A traversal that the app started just before (closing the drawer, say) ends first, so that
  // its notification is not taken for Back and the entry stays the current one.
  void history.settled().then(() => {
    if (!open || leaving) return;
    history.pushState({ interstitialAd: true });
    ownEntryCurrent = true;
    stopListening = history.onPopState(() => {
      ownEntryCurrent = false;
      finish(leaving ?? 'dismissed');
    });
  });
  close.addEventListener('click', () => leave('dismissed'));
  picture.addEventListener('error', () => leave('failedToShow'));
  picture.addEventListener('load', () => {
    clock.requestAnimationFrame(() => {
      if (!open || leaving || shown) return;
      shown = true;
      options.onShown();
    });
  });
  picture.src = options.pictureUrl;

  doc.body.append(host);
  doc.addEventListener('keydown', onKeyDown, true);
  const releaseFocus = trapFocus(host);
  close.focus();

  return {
    remove() {
      if (!open) return;
      takeDown();
      if (ownEntryCurrent) history.go(-1);
    },
  };
}

function closeIcon(doc: Document): SVGSVGElement {
  const svg = doc.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  const path = doc.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', CLOSE_ICON_PATH);
  svg.append(path);
  return svg;
}
