import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import styles from './cover-image.module.css';

/** An object URL of the bytes for as long as the caller shows them; revoked when they change or go. */
function useObjectUrl(bytes: Uint8Array): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

/**
 * The cover picture, filling its box cropped evenly. A picture decoded at once shows directly;
 * one that takes longer fades in over 500 ms once decoded. A picture that does not decode shows
 * nothing, so that the placeholder beneath stays, never a broken image.
 */
export function CoverImage({ bytes }: { readonly bytes: Uint8Array }) {
  const url = useObjectUrl(bytes);
  const image = useRef<HTMLImageElement>(null);
  const [fade, setFade] = useState<'none' | 'waiting' | 'in'>('none');
  const [failedUrl, setFailedUrl] = useState<string>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: looks at the image again for each new picture
  useEffect(() => {
    setFade(image.current?.complete ? 'none' : 'waiting');
  }, [url]);
  if (failedUrl === url) return null;
  return (
    <div class={styles.card}>
      <img
        ref={image}
        class={`${styles.image} ${styles[fade]}`}
        src={url}
        alt=""
        decoding="async"
        onLoad={() => setFade((now) => (now === 'waiting' ? 'in' : now))}
        onError={() => setFailedUrl(url)}
      />
    </div>
  );
}
