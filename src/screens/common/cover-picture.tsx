import styles from './cover-picture.module.css';

export interface CoverPictureProps {
  readonly path: string;
  /** The caller's own rules, such as whether the picture takes taps. */
  readonly class?: string;
  /** Unset: the browser's default, eager. */
  readonly loading?: 'eager' | 'lazy';
  readonly onError?: () => void;
}

/** A decorative picture that covers the box it is in, centred: hidden from assistive technology, never dragged. */
export function CoverPicture({ path, class: extra, loading, onError }: CoverPictureProps) {
  return (
    <img
      class={extra ? `${styles.picture} ${extra}` : styles.picture}
      src={path}
      alt=""
      loading={loading}
      decoding="async"
      draggable={false}
      onError={onError}
    />
  );
}
