/*
 * Joins a dashboard button's look to its action: the tile view draws it, and a tap passes the
 * button's target to the shared observer registry.
 */
import type { DashboardButton } from '../../core/config/dashboard-items/dashboard-button';
import { ObserverRegistry } from '../../core/navigation/observer-registry';
import { useNavigator } from '../../platform/navigation/navigator-context';
import { DashboardTileView } from './dashboard-tile-view';

/** A tile whose tap opens the button's activity through the navigation service. */
export function DashboardButtonView({ button, eager }: { readonly button: DashboardButton; readonly eager: boolean }) {
  // Hooks work only during rendering, so the navigator is read here and kept for the later tap.
  const navigator = useNavigator();
  return (
    <DashboardTileView
      tile={button}
      eager={eager}
      onTap={() => void ObserverRegistry.instance.openActivity(button.target, navigator)}
    />
  );
}
