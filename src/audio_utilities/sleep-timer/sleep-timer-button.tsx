import { useEffect, useMemo } from 'preact/hooks';
import { themeCssProperties } from '../../core/theme/theme-css-properties';
import { useNavigator } from '../../platform/navigation/navigator-context';
import { useStateHolder } from '../../platform/state/use-state-holder';
import { closeRoute } from '../../screens/common/close-route';
import textButton from '../../screens/common/text-button.module.css';
import { MaterialIcon } from '../../screens/icons/material-icon';
import { usePageTheme } from '../../screens/page-theme-context';
import type { PlayerController } from '../state/player-controller';
import type { PlayerState } from '../state/player-state';
import { formatCountdown } from './format-countdown';
import { SleepTimer } from './sleep-timer';
import styles from './sleep-timer-button.module.css';
import { SleepTimerPicker } from './sleep-timer-picker';

const SLEEP_ICON = 0xe42f;
const RUNNING_ICON = 0xe139;

export interface SleepTimerButtonProps {
  /** The page's controller: the timer runs only while it owns playback, and pauses it at the end. */
  readonly controller: PlayerController;
}

const ownershipChanged = (previous: PlayerState, next: PlayerState) => previous.isActivePlayer !== next.isActivePlayer;

/**
 * The sleep timer of a player page: "Sleep timer" opens a duration picker whose "Ok" starts a
 * countdown shown on the button; a tap on the countdown cancels it. Disabled while the page does not
 * own playback; the countdown ends with the button.
 */
export function SleepTimerButton({ controller }: SleepTimerButtonProps) {
  const navigator = useNavigator();
  const theme = usePageTheme();
  const { isActivePlayer } = useStateHolder(controller, { buildWhen: ownershipChanged });
  const timer = useMemo(() => new SleepTimer(controller), [controller]);
  useEffect(() => () => timer.close(), [timer]);
  const countdown = useStateHolder(timer);

  const showPicker = () => {
    void navigator.push({
      kind: 'dialog',
      label: 'Sleep timer',
      build: (route) => (
        <SleepTimerPicker
          themeStyle={themeCssProperties(theme)}
          onChanged={(durationMs) => timer.setDuration(durationMs)}
          onCancel={() => closeRoute(navigator, route)}
          onOk={() => {
            timer.start();
            closeRoute(navigator, route);
          }}
        />
      ),
    });
  };

  const running = countdown.running && isActivePlayer ? countdown : undefined;
  const onPress = !isActivePlayer ? undefined : running ? () => timer.cancel() : showPicker;
  return (
    <button
      type="button"
      class={`${textButton.tinted} ${styles.button}`}
      disabled={onPress === undefined}
      aria-haspopup={running ? undefined : 'dialog'}
      onClick={onPress}
    >
      <MaterialIcon codePoint={running ? RUNNING_ICON : SLEEP_ICON} class={styles.icon} />
      <span class={styles.label}>{running ? formatCountdown(running.remainingMs) : 'Sleep timer'}</span>
    </button>
  );
}
