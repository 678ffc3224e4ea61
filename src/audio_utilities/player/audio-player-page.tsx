import { useEffect, useRef, useState } from 'preact/hooks';
import type { AudioPlayerActivityConfig } from '../../core/config/activities/audio-player-activity-config';
import type { ContentSource } from '../../core/config/content/content-source';
import { inBackground } from '../../platform/reporting/in-background';
import { LookupProvider } from '../../platform/state/dependency-lookup';
import { valueEquals } from '../../platform/state/value-equality';
import { ActivityPage } from '../../screens/activity-page';
import { MessageBarHost, MessageBarOutlet, useMessageBars } from '../../screens/common/message-bar';
import { buildSetAsActions } from '../ringtone/set-as-actions';
import type { NowPlayingController } from '../state/now-playing-controller';
import { useNowPlayingController } from '../state/now-playing-controller-lookup';
import { PlayerController } from '../state/player-controller';
import { ActivePlayerStatus, type PlayerState, TracksStatus } from '../state/player-state';
import { AnimationController } from './animation-controller';
import { PlayerControllerLookup, usePlayerController } from './player-controller-lookup';
import { playerFrameConfig } from './player-frame-config';
import { PlayerView } from './player-view';
import styles from './player-view.module.css';
import { PlayerViewConditions } from './player-view-conditions';
import { useBoundState } from './use-bound-state';

/** How long the playlist panel takes to open or close. */
const PANEL_ANIMATION_MS = 200;

/** A controller for the page, which starts loading the page's tracks at once. */
function openPlayerController(config: AudioPlayerActivityConfig, nowPlaying: NowPlayingController): PlayerController {
  const controller = new PlayerController(config.route, nowPlaying);
  inBackground(controller.loadTracks(config.content), 'Loading the tracks');
  return controller;
}

/** A key that changes when the content source does (by value), so that another album gets another controller. */
function useContentKey(content: ContentSource): number {
  const last = useRef<{ content: ContentSource; key: number }>();
  if (last.current === undefined) last.current = { content, key: 0 };
  else if (!valueEquals(last.current.content, content)) last.current = { content, key: last.current.key + 1 };
  return last.current.key;
}

/**
 * The page of an audio player activity. It gives itself a `PlayerController`, closed when the
 * page goes (playback the page started goes on), and shows the player inside the page frame, with
 * the set-as actions in front of the app bar's actions once the tracks are loaded.
 */
export function AudioPlayerPage({ config }: { readonly config: AudioPlayerActivityConfig }) {
  const nowPlaying = useNowPlayingController();
  return (
    <LookupProvider
      key={useContentKey(config.content)}
      of={PlayerControllerLookup}
      create={() => openPlayerController(config, nowPlaying)}
      dispose={(controller) => controller.close()}
    >
      <MessageBarHost>
        <AudioPlayerPageState config={config} />
      </MessageBarHost>
    </LookupProvider>
  );
}

function AudioPlayerPageState({ config }: { readonly config: AudioPlayerActivityConfig }) {
  const controller = usePlayerController();
  const bars = useMessageBars();
  const [playlistPanelController] = useState(() => new AnimationController(PANEL_ANIMATION_MS));
  useEffect(() => () => playlistPanelController.dispose(), [playlistPanelController]);
  const [tracksReady, setTracksReady] = useState(false);

  const onStateChanged = (state: PlayerState) => {
    setTracksReady(state.tracksStatus === TracksStatus.tracksLoaded);
    if (state.status !== ActivePlayerStatus.error) return;
    bars.hideCurrent();
    // The message, not the title, for the bar's four seconds.
    bars.show({ text: state.error.message, tone: 'error' });
  };

  const setAsActions = tracksReady ? buildSetAsActions(config, controller) : [];
  return (
    <ActivityPage
      config={playerFrameConfig(config, setAsActions)}
      body={
        <PlayerBody config={config} playlistPanelController={playlistPanelController} onStateChanged={onStateChanged} />
      }
    />
  );
}

interface PlayerBodyProps {
  readonly config: AudioPlayerActivityConfig;
  readonly playlistPanelController: AnimationController;
  readonly onStateChanged: (state: PlayerState) => void;
}

/** The page body, bound to the controller: it hears of errors and track loading, and rebuilds the player. */
function PlayerBody({ config, playlistPanelController, onStateChanged }: PlayerBodyProps) {
  const state = useBoundState(usePlayerController(), {
    rebuildWhen: PlayerViewConditions.bodyRebuild,
    listenWhen: PlayerViewConditions.bodyListen,
    listener: onStateChanged,
  });
  return (
    <div class={styles.body}>
      <PlayerView state={state} playlistPanelController={playlistPanelController} config={config} />
      <MessageBarOutlet />
    </div>
  );
}
