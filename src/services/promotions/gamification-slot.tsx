import { useStateHolder } from '../../platform/state/use-state-holder';
import { useGamificationService } from './gamification-service-lookup';

/**
 * The promotion place over a page's content. It follows the promotion service; no state the
 * service has yet shows anything, so the slot stays empty.
 */
export function GamificationSlot(_props: { readonly route: string }) {
  useStateHolder(useGamificationService());
  return null;
}
