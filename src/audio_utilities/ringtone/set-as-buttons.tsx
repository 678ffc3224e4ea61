/*
 * Renders the two app-bar forms of the set-as action. One button starts the operation as soon as
 * it is pressed; the other opens a menu at its own place on the screen, and the entries there
 * start it. Both take the message bars from the page around them and hand them on, so outcomes
 * appear on that page.
 */
import { useRef } from 'preact/hooks';
import { useNavigator } from '../../platform/navigation/navigator-context';
import { IconButton } from '../../screens/common/icon-button';
import { useMessageBars } from '../../screens/common/message-bar';
import { usePageTheme } from '../../screens/page-theme-context';
import { type OfferedKinds, RINGTONE_KIND_FACES, type RingtoneKind } from './ringtone-kind';
import { RingtoneService, type TrackOwner } from './ringtone-service';
import styles from './set-as-buttons.module.css';
import { openSetAsMenu } from './set-as-menu';

const SET_AS_MENU_ICON = 0xee3b;

/** An app-bar button that sets the page's track as one kind of sound. */
export function SetAsButton({ kind, controller }: { readonly kind: RingtoneKind; readonly controller: TrackOwner }) {
  const bars = useMessageBars();
  const face = RINGTONE_KIND_FACES[kind];
  return (
    <IconButton
      codePoint={face.icon}
      label={face.text}
      onPress={() => void RingtoneService.setTrackAs({ controller, kind, bars })}
    />
  );
}

/** An app-bar button whose menu offers the kinds of sound the page's track can be set as. */
export function SetAsPopupButton({
  offered,
  controller,
}: {
  readonly offered: OfferedKinds;
  readonly controller: TrackOwner;
}) {
  // `openSetAsMenu` is a plain function and cannot call hooks, so the navigator, theme and message
  // bars are read here during render and passed to it.
  const navigator = useNavigator();
  const theme = usePageTheme();
  const bars = useMessageBars();
  const anchor = useRef<HTMLSpanElement>(null);
  const open = () => {
    // Measured on each press, so the menu opens where the button is now, even after a resize. The
    // span is mounted whenever its button can be pressed, so `current` is set.
    const { top, left } = anchor.current!.getBoundingClientRect();
    openSetAsMenu({ navigator, controller, offered, theme, bars, anchor: { top, left } });
  };
  return (
    <span ref={anchor} class={styles.anchor}>
      <IconButton codePoint={SET_AS_MENU_ICON} label="Set as" hasPopup="menu" onPress={open} />
    </span>
  );
}
