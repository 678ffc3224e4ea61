import { options } from 'preact';

/** What the screen's renders are timed by. */
export interface FrameHost {
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, delay: number): unknown;
}

/** The longest a render waits when no frame comes: a hidden page draws none. */
export const FRAMELESS_RENDER_DELAY_MS = 100;

/**
 * Renders the screen's state changes once per frame: everything that changes state before the
 * next animation frame (a tap and the states it publishes, a media element's events) rebuilds the
 * components in one render at that frame, instead of one render after each event. Event handlers
 * stay short, and the frame shows what they changed all the same. A render that a render itself
 * asks for (a layout effect's) still comes in the same pass.
 */
export function renderOncePerFrame(host: FrameHost = window): void {
  options.debounceRendering = (render) => {
    let rendered = false;
    const renderOnce = () => {
      if (rendered) return;
      rendered = true;
      render();
    };
    host.requestAnimationFrame(renderOnce);
    host.setTimeout(renderOnce, FRAMELESS_RENDER_DELAY_MS);
  };
}
