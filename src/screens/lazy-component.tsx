import { type ComponentType, h } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { ErrorView } from './common/error-view';

/**
 * A component whose module is loaded when it is first shown, so that it stays out of the first
 * screen's JavaScript. Nothing is drawn while the module loads; a failed load (offline, say) shows
 * an error with a retry that loads it again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  return function LazyComponent(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    // biome-ignore lint/correctness/useExhaustiveDependencies: loads on mount and on each retry, not on arrival
    useEffect(() => {
      if (component) return;
      let shown = true;
      loadOnce().then(
        (next) => shown && setComponent(() => next),
        () => shown && setFailed(true),
      );
      return () => {
        shown = false;
      };
    }, [attempt]);

    if (component) return h(component, props);
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      return <ErrorView message="Error" details="This page could not be loaded." onRetry={retry} />;
    }
    return null;
  };
}
