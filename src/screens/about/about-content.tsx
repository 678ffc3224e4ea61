import { useAppConfig } from '../../core/app-lookups';
import type { AboutActivityConfig } from '../../core/config/activities/about-activity-config';
import type { AppConfig } from '../../core/config/app-config';
import { platform } from '../../platform';
import { useNavigator } from '../../platform/navigation/navigator-context';
import { openExternalUrl } from '../common/open-external-url';
import { WebPage } from '../web/web-page';
import styles from './about-content.module.css';

/**
 * The about page's column: the version line, the app's name, the publisher, the developer's page
 * button and, at the bottom, the terms and contact links. The free height goes 1 to 4 to the gap
 * above the button and the gaps above the links.
 */
export function AboutContent({ config }: { readonly config: AboutActivityConfig }) {
  const app = useAppConfig();
  const navigator = useNavigator();
  const openTerms = () => {
    void navigator.push({ build: () => <WebPage url={config.termsUrl} config={config} /> });
  };
  return (
    <div class={styles.content}>
      <div class={styles.gap} style={{ height: '32px' }} />
      <p class={styles.version}>{AboutContent.versionText(app)}</p>
      <div class={styles.gap} style={{ height: '24px' }} />
      <h1 class={styles.appName}>{app.appName}</h1>
      <div class={styles.gap} style={{ height: '4px' }} />
      <p class={styles.developerName}>{config.developerName}</p>
      <div class={styles.flexible} style={{ flexGrow: 1 }} />
      <div class={styles.gap} style={{ height: '8px' }} />
      <button type="button" class={styles.developerPage} onClick={() => openFromTap(config.website)}>
        DEVELOPER'S PAGE (AD)
      </button>
      <div class={styles.gap} style={{ height: '16px' }} />
      <p class={styles.description} />
      <div class={styles.gap} style={{ height: '32px' }} />
      <div class={styles.flexible} style={{ flexGrow: 3 }} />
      <div class={styles.flexible} style={{ flexGrow: 1 }} />
      <div class={styles.gap} style={{ height: '8px' }} />
      <button type="button" class={styles.link} onClick={openTerms}>
        Terms &amp; Conditions
      </button>
      <div class={styles.gap} style={{ height: '10px' }} />
      <button type="button" class={styles.link} onClick={() => openFromTap(contactUrl(config.contactEmail))}>
        Contact Developer
      </button>
      <div class={styles.gap} style={{ height: '20px' }} />
    </div>
  );
}

/** "VERSION " and the builder version, " / " and the version name. */
AboutContent.versionText = (app: AppConfig): string => `VERSION ${app.builderVersion} / ${app.versionName}`;

/** The address that writes to a bare e-mail address. */
export function contactUrl(email: string): string {
  return `mailto:${email}`;
}

/** Opens an address outside the app from a tap; an address that cannot be opened is logged. */
function openFromTap(url: string): void {
  openExternalUrl(url).catch((error: unknown) => platform().logger.developerLog(String(error)));
}
