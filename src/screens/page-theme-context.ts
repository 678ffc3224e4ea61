import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { AppTheme } from '../core/theme/app-theme';

/** The theme of the page frame around the calling component. */
export const PageThemeContext = createContext<AppTheme | undefined>(undefined);

export function usePageTheme(): AppTheme {
  const theme = useContext(PageThemeContext);
  if (!theme) throw new Error('usePageTheme must be called inside a PageTheme');
  return theme;
}
