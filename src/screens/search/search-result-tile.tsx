import { useState } from 'preact/hooks';
import { useNavigator } from '../../platform/navigation/navigator-context';
import { ProgressRing } from '../common/progress-ring';
import { MaterialIcon } from '../icons/material-icon';
import { MaterialIcons } from '../icons/material-icon-names';
import { searchResultImageSource } from './search-result-image-source';
import { openSearchResult, useProductScreenBuilder } from './search-result-tap';
import styles from './search-result-tile.module.css';
import type { SearchResult } from './search-results-controller';

/** Titles longer than this are cut. */
export const MAX_TITLE_LENGTH = 70;

/** The title as a tile shows it: one of more than 70 characters cut to its first 69 and "...". */
export function searchResultTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > MAX_TITLE_LENGTH ? `${characters.slice(0, MAX_TITLE_LENGTH - 1).join('')}...` : title;
}

/** One row of a results view: the picture when there is one, the title and the search subtitle. */
export function SearchResultTile({ result }: { readonly result: SearchResult }) {
  const navigator = useNavigator();
  const buildProductScreen = useProductScreenBuilder();
  const { config, imageUrl } = result;
  return (
    <button type="button" class={styles.tile} onClick={() => openSearchResult(config, navigator, buildProductScreen)}>
      {imageUrl !== undefined && <ResultPicture imageUrl={imageUrl} />}
      <span class={styles.texts}>
        <span class={styles.title}>{searchResultTitle(config.title)}</span>
        {config.searchSubtitle !== undefined && <span class={styles.subtitle}>{config.searchSubtitle}</span>}
      </span>
    </button>
  );
}

type PictureState = 'loading' | 'loaded' | 'failed';

/** The result's picture, 48 wide: a spinner while it loads, the error icon when it cannot be shown. */
function ResultPicture({ imageUrl }: { readonly imageUrl: string }) {
  const source = searchResultImageSource(imageUrl);
  const [state, setState] = useState<PictureState>(source === undefined ? 'failed' : 'loading');
  if (source === undefined || state === 'failed') {
    return <MaterialIcon codePoint={MaterialIcons.error} class={styles.errorIcon} />;
  }
  return (
    <span class={styles.leading}>
      {state === 'loading' && (
        <span class={styles.pending}>
          <ProgressRing spinning size={36} strokeWidth={4} />
        </span>
      )}
      <img
        class={state === 'loaded' ? styles.picture : `${styles.picture} ${styles.unloaded}`}
        src={source}
        alt=""
        decoding="async"
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </span>
  );
}
