/** The cause of the error of a playlist none of whose load attempts succeeded. */
export class UnplayablePlaylistError extends Error {
  override readonly name = 'UnplayablePlaylistError';

  constructor(
    /** The player engine's last failure. */
    readonly lastFailure: unknown,
  ) {
    super('No track of the playlist could be loaded');
  }
}

/**
 * An error to show on the player page. Errors compare by identity: each error made is a distinct
 * value, so a state carrying a new error differs from the last even when the texts agree.
 */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
    /** What went wrong underneath, for the audio handler's recovery; never shown. */
    readonly cause?: unknown,
  ) {}

  static empty(): PlayerError {
    return new PlayerError('', '');
  }

  static noTracks(): PlayerError {
    return new PlayerError(
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    );
  }

  /** The track list did not arrive in time. */
  static tracksTimedOut(): PlayerError {
    return new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
  }

  /** The track list could not be fetched: no connection or a failed socket. */
  static tracksUnreachable(): PlayerError {
    return new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
  }

  static tracksFailed(): PlayerError {
    return new PlayerError('Error', 'There was an error while trying to open audio tracks.');
  }

  static handlerInitFailed(): PlayerError {
    return new PlayerError('Error', 'An error has occurred while initializing audio handler.');
  }

  /** The playlist could not be built from the tracks. */
  static audioSourceFailed(): PlayerError {
    return new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...');
  }

  /** A track failed while playing; `cause` is the player engine's error. */
  static trackFailed(cause: unknown): PlayerError {
    return new PlayerError('Track Error', 'An error has occurred while trying to play audio tack', cause);
  }

  /** A track did not load because the connection is gone; `cause` is the player engine's error. */
  static trackUnreachable(cause: unknown): PlayerError {
    return new PlayerError('Network error', 'Failed to get audio track. Is the device online?.', cause);
  }

  /** No track of the playlist loaded: the texts of the failure shown for it, with its engine error. */
  static playlistUnplayable(shown: PlayerError): PlayerError {
    return new PlayerError(shown.title, shown.message, new UnplayablePlaylistError(shown.cause));
  }

  /** Whether this is the error of a playlist that cannot play at all. */
  get isUnplayablePlaylist(): boolean {
    return this.cause instanceof UnplayablePlaylistError;
  }
}
