/// <reference types="vite/client" />

/** Build-time settings of the accounts the app is built for; checked by `src/core/build-settings.ts`. */
interface ImportMetaEnv {
  /**
   * Vite fills these in at build time, as text, so a changed value needs a new build. Each is
   * optional, which makes the code that reads one deal with an unset variable first.
   */
  readonly VITE_PACKAGE_ID?: string;
  readonly VITE_STORE_DETAILS_URL?: string;
  readonly VITE_EVENT_SERVICE_BASE_URL?: string;
  readonly VITE_EVENT_SERVICE_APP_KEY?: string;
  readonly VITE_EVENT_SERVICE_SIGNING_KEY?: string;
  readonly VITE_ANALYTICS_KEY_ANDROID?: string;
  readonly VITE_ANALYTICS_KEY_IOS?: string;
  readonly VITE_ANALYTICS_COLLECTOR_URL?: string;
  readonly VITE_ERROR_REPORTING_DSN?: string;
  readonly VITE_BUILD_ID?: string;
  readonly VITE_PROJECT_ID?: string;
  readonly VITE_PUBLISHER_WEBSITE?: string;
  readonly VITE_PUBLISHER_TERMS_URL?: string;
  readonly VITE_PUBLISHER_CONTACT_EMAIL?: string;
  readonly VITE_ADS_PUBLISHER_ID?: string;
  readonly VITE_ADS_PRIVACY_POLICY_URL?: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT_ID?: string;
  readonly VITE_ADMOB_BANNER_UNIT_ID?: string;
  readonly VITE_ADS_SERVER_URL?: string;
  readonly VITE_CLOUD_API_KEY?: string;
  readonly VITE_CLOUD_PROJECT_ID?: string;
  readonly VITE_CLOUD_STORAGE_BUCKET?: string;
  readonly VITE_CLOUD_MESSAGING_SENDER_ID?: string;
  readonly VITE_CLOUD_APP_ID?: string;
  readonly VITE_CLOUD_STORAGE_EMULATOR?: string;
}

/**
 * Merges with the `ImportMeta` of Vite's client types. That works because this file has no import
 * or export at its top level; adding one would make both interfaces local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
