import { Lookup, useLookup } from '../platform/state/dependency-lookup';
import type { AppConfig } from './config/app-config';

/** The app configuration; the root provides it to the whole screen tree. */
export const AppConfigLookup = new Lookup<AppConfig>('AppConfig');

export function useAppConfig(): AppConfig {
  return useLookup(AppConfigLookup);
}
