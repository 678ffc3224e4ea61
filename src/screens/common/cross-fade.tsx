import type { ComponentChildren } from 'preact';
import styles from './cross-fade.module.css';

export interface CrossFadeProps {
  /** Show `second` in place of `first`. */
  readonly showSecond: boolean;
  readonly first: ComponentChildren;
  readonly second: ComponentChildren;
  /** The caller's rules for the area. */
  readonly class?: string;
  /** The caller's rules for each of the two layers. */
  readonly layerClass?: string;
}

/**
 * Two children laid over each other, fading linearly in 200 ms from one to the other. The area is
 * as tall as the shown child. Both stay mounted; the hidden one takes no taps or focus and is
 * hidden from assistive technology.
 */
export function CrossFade({ showSecond, first, second, class: extra, layerClass }: CrossFadeProps) {
  return (
    <div class={extra ? `${styles.crossFade} ${extra}` : styles.crossFade}>
      <Layer shown={!showSecond} class={layerClass}>
        {first}
      </Layer>
      <Layer shown={showSecond} class={layerClass}>
        {second}
      </Layer>
    </div>
  );
}

interface LayerProps {
  readonly shown: boolean;
  readonly class: string | undefined;
  readonly children: ComponentChildren;
}

function Layer({ shown, class: extra, children }: LayerProps) {
  const classes = [styles.layer, shown ? styles.shown : styles.hidden, extra].filter(Boolean).join(' ');
  return (
    <div class={classes} inert={!shown} aria-hidden={shown ? undefined : 'true'}>
      {children}
    </div>
  );
}
