import type { ComponentChildren } from 'preact';
import type { AppBarAction } from '../../core/config/page-frame/app-bar-action';
import type { AppDrawer } from '../../core/config/page-frame/app-drawer';
import type { DecorationImage } from '../../core/visual/decoration-image';
import { LookupProvider } from '../../platform/state/dependency-lookup';
import { CoverPicture } from '../common/cover-picture';
import { LazySearchBar } from '../search/lazy-search-views';
import { SearchBarControllerLookup, useSearchControllerFactories } from '../search/search-lookups';
import styles from './app-bar-shell.module.css';
import { AutomaticLeading } from './automatic-leading';
import { buildAppBarActions } from './build-app-bar-actions';

/** The app bar's height below the status bar. */
export const TOOLBAR_HEIGHT = 56;

export interface AppBarShellProps {
  /** Show the automatic leading control: the drawer button or the back button. */
  readonly showLeading: boolean;
  /** The page's drawer, which the leading control opens. */
  readonly drawer?: AppDrawer;
  /** Unset: the default shadow; 0: flat. */
  readonly elevation?: number;
  readonly actions: readonly AppBarAction[];
  /** A text is the page's heading; a control, such as the shop's settings button, sits in its place. */
  readonly title?: ComponentChildren;
  /** Drawn behind the toolbar over the app bar's whole height. */
  readonly headerStrip?: DecorationImage;
  readonly onSearchChanged: (text: string) => void;
}

/**
 * The page frame's app bar, 56 high below the status bar: leading control, title and actions over
 * the header strip, and the page's search bar over it all.
 */
export function AppBarShell(props: AppBarShellProps) {
  const factories = useSearchControllerFactories();
  return (
    <LookupProvider of={SearchBarControllerLookup} create={factories.searchBar} dispose={(c) => c.close()}>
      <AppBarLayers {...props} />
    </LookupProvider>
  );
}

function AppBarLayers({
  showLeading,
  drawer,
  elevation,
  actions,
  title,
  headerStrip,
  onSearchChanged,
}: AppBarShellProps) {
  const flat = elevation === 0;
  return (
    <header class={flat ? styles.appBar : `${styles.appBar} ${styles.elevated}`}>
      {headerStrip && <CoverPicture path={headerStrip.image.assetName} class={styles.headerStrip} />}
      <div class={styles.toolbar}>
        {showLeading && (
          <div class={styles.leading}>
            <AutomaticLeading drawer={drawer} />
          </div>
        )}
        {typeof title === 'string' ? <h1 class={styles.title}>{title}</h1> : <div class={styles.title}>{title}</div>}
        <div class={styles.actions}>{buildAppBarActions(actions)}</div>
      </div>
      <div class={styles.search}>
        <LazySearchBar onChanged={onSearchChanged} height="100%" />
      </div>
    </header>
  );
}
