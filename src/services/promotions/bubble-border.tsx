import type { ComponentChildren } from 'preact';
import type { IconLocation } from '../../core/config/enumerations/icon-location';
import styles from './bubble-border.module.css';

/**
 * The caption bubble's outline: a rectangle with corners of radius 6 and a triangular pointer, 10
 * long and 10 high, centred on the side of the icon (`location`). The shadow follows the outline.
 */
export function BubbleBorder({
  location,
  children,
}: {
  readonly location: IconLocation;
  readonly children: ComponentChildren;
}) {
  return (
    <div class={styles.bubble} data-pointer={location}>
      <span class={`${styles.pointer} ${styles[location]}`} />
      {children}
    </div>
  );
}
