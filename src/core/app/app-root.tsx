import { useEffect, useLayoutEffect, useMemo } from 'preact/hooks';
import { NowPlayingController } from '../../audio_utilities/state/now-playing-controller';
import {
  NowPlayingControllerLookup,
  useNowPlayingController,
} from '../../audio_utilities/state/now-playing-controller-lookup';
import { platform } from '../../platform';
import { NavigatorView } from '../../platform/navigation/navigator-view';
import { LookupProvider } from '../../platform/state/dependency-lookup';
import { EventServiceClient } from '../../services/event-service/event-service-client';
import { createGamificationService } from '../../services/promotions/gamification-service';
import { GamificationServiceLookup } from '../../services/promotions/gamification-service-lookup';
import { RatingManager } from '../../services/rating/rating-manager';
import { AppConfigLookup, useAppConfig } from '../app-lookups';
import type { AppConfig } from '../config/app-config';
import { themeCssProperties } from '../theme/theme-css-properties';
import styles from './app-root.module.css';
import type { AppState } from './app-state';
import { buildApp } from './build-app';
import { isRightToLeft, supportedLocales } from './supported-locales';

export interface AppRootProps {
  readonly config: AppConfig;
  /** Held for the life of the app; nothing below reads it. */
  readonly state: AppState;
}

/**
 * The root of the screen tree: provides the app configuration and the now-playing controller on
 * first lookup and the promotion service at once, then builds the app.
 */
export function AppRoot(props: AppRootProps) {
  const { config } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once for the root's life; the rating manager takes one set-up
  useEffect(() => {
    RatingManager.instance.setup(config);
    return () => EventServiceClient.instance.dispose();
  }, []);

  return (
    <LookupProvider of={AppConfigLookup} create={() => config}>
      <LookupProvider
        of={NowPlayingControllerLookup}
        create={() => new NowPlayingController()}
        dispose={(c) => c.close()}
      >
        <LookupProvider
          of={GamificationServiceLookup}
          create={() => createGamificationService(config)}
          lazy={false}
          dispose={(service) => service.close()}
        >
          <App />
        </LookupProvider>
      </LookupProvider>
    </LookupProvider>
  );
}

/** The app built from the provided configuration: navigator, title, theme and locale. */
function App() {
  const config = useAppConfig();
  const nowPlaying = useNowPlayingController();
  const navigator = useMemo(() => buildApp(config, nowPlaying), [config, nowPlaying]);
  useEffect(() => () => navigator.dispose(), [navigator]);

  const [locale] = supportedLocales(platform().locales.preferred());
  const languageTag = locale.toString();
  useLayoutEffect(() => {
    document.title = config.appName;
  }, [config.appName]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the locale, read on each render, changes with its tag
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = languageTag;
    root.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  }, [languageTag]);

  const theme = useMemo(() => themeCssProperties(config.theme), [config.theme]);
  return (
    <div class={styles.app} style={theme}>
      <NavigatorView navigator={navigator} />
    </div>
  );
}
