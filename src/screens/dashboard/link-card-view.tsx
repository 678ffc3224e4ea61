import type { LinkCard } from '../../core/config/dashboard-items/link-card';
import { openExternalUrl } from '../common/open-external-url';
import { DashboardTileView } from './dashboard-tile-view';

/** A tile whose tap opens the card's address (the app's store page) outside the app. */
export function LinkCardView({ card, eager }: { readonly card: LinkCard; readonly eager: boolean }) {
  return <DashboardTileView tile={card} eager={eager} onTap={() => void openExternalUrl(card.url)} />;
}
