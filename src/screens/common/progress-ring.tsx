import styles from './progress-ring.module.css';

export interface ProgressRingProps {
  /** A full ring, or one that spins without a value. */
  readonly spinning: boolean;
  /** Outer size in pixels. */
  readonly size: number;
  readonly strokeWidth: number;
  /** Names a spinning ring for assistive technology; a full ring is decoration. */
  readonly label?: string;
  readonly class?: string;
}

/** A circular progress indicator in the current colour. */
export function ProgressRing({ spinning, size, strokeWidth, label, class: extra }: ProgressRingProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const classes = [styles.ring, spinning && styles.spinning, extra].filter(Boolean).join(' ');
  return (
    <svg
      class={classes}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={spinning ? 'progressbar' : undefined}
      aria-label={spinning ? label : undefined}
      aria-hidden={spinning ? undefined : 'true'}
      style={{ '--ring-circumference': `${circumference}px` }}
    >
      <circle
        class={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        stroke-width={strokeWidth}
        stroke-linecap={spinning ? 'round' : 'butt'}
      />
    </svg>
  );
}
