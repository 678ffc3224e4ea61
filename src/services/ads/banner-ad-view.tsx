import { useEffect, useRef, useState } from 'preact/hooks';
import type { BannerAd } from '../../platform/ads/ads-sdk';
import { useStateHolder } from '../../platform/state/use-state-holder';
import type { BannerAdViewProps } from './banner-ad-manager';
import styles from './banner-ad-view.module.css';
import { BannerAdViewState } from './banner-ad-view-state';

/**
 * One banner: a 320 by 50 box, empty while its ad loads and then showing it; nothing at all once
 * the load failed. The view loads its ad once, with the props of its first build.
 */
export function BannerAdView(props: BannerAdViewProps) {
  const [viewState] = useState(() => new BannerAdViewState(props));
  useEffect(() => {
    viewState.init();
    return () => viewState.dispose();
  }, [viewState]);
  const status = useStateHolder(viewState);

  if (status === 'failed') return <div class={styles.collapsed} />;
  return <div class={styles.banner}>{status === 'loaded' && viewState.ad && <AdHost ad={viewState.ad} />}</div>;
}

/** The element the SDK shows the loaded ad in. */
function AdHost({ ad }: { readonly ad: BannerAd }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => (host.current ? ad.mount(host.current) : undefined), [ad]);
  return <div ref={host} />;
}
