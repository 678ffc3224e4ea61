import type { VNode } from 'preact';
import type { ActivityConfig } from './activity-config';

/** A bare page that shows the activity's title, labelled with its page name. */
export function PlainTitlePage({ config }: { readonly config: ActivityConfig }) {
  return (
    <main aria-label={config.pageName}>
      <h1>{config.title}</h1>
    </main>
  );
}

export function plainTitlePage(config: ActivityConfig): VNode {
  return <PlainTitlePage config={config} />;
}
