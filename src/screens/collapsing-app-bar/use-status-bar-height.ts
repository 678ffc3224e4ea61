import { useLayoutEffect, useState } from 'preact/hooks';

/**
 * The height of the status bar over the page (the top safe-area inset), measured on the probe
 * element given to the returned ref, whose CSS height is `env(safe-area-inset-top)`.
 */
export function useStatusBarHeight(): [height: number, probe: (element: HTMLElement | null) => void] {
  const [probe, setProbe] = useState<HTMLElement | null>(null);
  const [height, setHeight] = useState(0);

  useLayoutEffect(() => {
    if (!probe) return;
    const measure = () => setHeight(probe.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(probe);
    return () => observer.disconnect();
  }, [probe]);

  return [height, setProbe];
}
