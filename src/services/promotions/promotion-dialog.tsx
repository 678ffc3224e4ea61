import type { AppNavigator } from '../../platform/navigation/app-navigator';
import { useNavigator, useRoute } from '../../platform/navigation/navigator-context';
import { LookupProvider } from '../../platform/state/dependency-lookup';
import { closeRoute } from '../../screens/common/close-route';
import { WebContentView, WebViewHandler } from '../../screens/web/web-content-view';
import { WebPageController, WebPageControllerLookup } from '../../screens/web/web-page-controller';
import { useGamificationService } from './gamification-service-lookup';
import styles from './promotion-dialog.module.css';

/** The handler by which the promotion's page closes the dialog. */
export const CLOSE_WEB_VIEW = 'closeWebView';

/**
 * A dialog with a web view on a promotion's address, loaded past the HTTP cache. The page inside
 * closes it by calling "closeWebView", which closes this dialog's own route only, and only while it
 * is on top; a tap beside the dialog closes it too.
 */
export function PromotionDialog({ url }: { readonly url: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = new WebViewHandler(CLOSE_WEB_VIEW, () => closeRoute(navigator, route));
  return (
    <LookupProvider of={WebPageControllerLookup} create={() => new WebPageController()} dispose={(c) => c.close()}>
      <div class={styles.dialog}>
        <WebContentView url={url} clearCache handlers={[close]} label="Promotion" />
      </div>
    </LookupProvider>
  );
}

/** What a tap on a promotion does: hides the promotion and opens `url` in the promotion dialog. */
export function useOpenPromotion(): (url: string) => void {
  const service = useGamificationService();
  const navigator = useNavigator();
  return (url) => {
    service.hide();
    openPromotionDialog(navigator, url);
  };
}

/** Opens the promotion dialog for `url` over the page on top. */
export function openPromotionDialog(navigator: AppNavigator, url: string): void {
  void navigator.push({
    kind: 'popup',
    scrim: 'dim',
    label: 'Promotion',
    build: () => <PromotionDialog url={url} />,
  });
}
