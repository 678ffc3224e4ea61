import type { TitleListGroup } from '../../core/config/dashboard-items/title-list-group';
import { textStyleCssProperties } from './text-style-css-properties';
import styles from './title-list-group-view.module.css';

/** A group heading: its title inside its padding; the theme's title-medium style when it has none. */
export function TitleListGroupView({ group }: { readonly group: TitleListGroup }) {
  const { left, top, right, bottom } = group.padding;
  return (
    <div
      class={styles.group}
      style={{
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
        ...textStyleCssProperties('--group-title', group.titleStyle),
      }}
    >
      <h2 class={styles.title}>{group.title}</h2>
    </div>
  );
}
