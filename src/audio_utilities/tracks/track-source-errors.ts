/** The device has no network connection; the player shows it as a network error. */
export class NetworkUnavailableError extends Error {
  override readonly name = 'NetworkUnavailableError';

  constructor() {
    super('No network connection detected');
  }
}

/** The cloud file store did not answer within its time limit; the player shows it as a network error. */
export class TrackListTimeoutError extends Error {
  override readonly name = 'TrackListTimeoutError';

  constructor(
    readonly operation: string,
    readonly limitMs: number,
  ) {
    super(`${operation} took longer than ${limitMs / 1000} seconds`);
  }
}

/** A playlist entry of a source type the player cannot play. */
export class WrongAudioTypeError extends Error {
  override readonly name = 'WrongAudioTypeError';

  constructor() {
    super('Wrong audio type');
  }
}

/** Content of a kind the audio player does not read tracks from. */
export class UnsupportedContentError extends Error {
  override readonly name = 'UnsupportedContentError';

  constructor(typeName: string) {
    super(`Content source ${typeName} is not supported for AudioPlayer.`);
  }
}

/** The cloud file store answered with an address the player does not load (not https). */
export class DisallowedAddressError extends Error {
  override readonly name = 'DisallowedAddressError';

  constructor(fullPath: string) {
    super(`The download address of ${fullPath} is not an allowed media address`);
  }
}
