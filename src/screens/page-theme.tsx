import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import type { ActivityConfig } from '../core/config/activities/activity-config';
import type { AppConfig } from '../core/config/app-config';
import type { AppTheme } from '../core/theme/app-theme';
import { themeCssProperties } from '../core/theme/theme-css-properties';
import './icons/icon-fonts.css';
import styles from './page-theme.module.css';
import { PageThemeContext } from './page-theme-context';

/** The page's own theme when it has one, otherwise the app theme. */
export function pageThemeOf(config: ActivityConfig, app: AppConfig): AppTheme {
  return config.theme ?? app.theme;
}

export interface PageThemeProps {
  readonly theme: AppTheme;
  readonly class?: string;
  readonly children?: ComponentChildren;
}

/** Hands `theme` to the styles below as its CSS custom properties, and to components through `usePageTheme`. */
export function PageTheme({ theme, class: extra, children }: PageThemeProps) {
  const properties = useMemo(() => themeCssProperties(theme), [theme]);
  return (
    <PageThemeContext.Provider value={theme}>
      <div class={extra ? `${styles.theme} ${extra}` : styles.theme} style={properties}>
        {children}
      </div>
    </PageThemeContext.Provider>
  );
}
