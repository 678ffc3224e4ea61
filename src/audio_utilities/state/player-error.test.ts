import { describe, expect, it } from 'vitest';
import { PlayerError } from './player-error';

describe('PlayerError', () => {
  it.each([
    { error: PlayerError.empty(), title: '', message: '' },
    {
      error: PlayerError.noTracks(),
      title: 'No audio tracks found',
      message: 'No audio tracks have been added yet. Please, contact the developer.',
    },
    {
      error: PlayerError.tracksTimedOut(),
      title: 'Network error',
      message: 'Failed to get audio tracks. Is the device online?.',
    },
    {
      error: PlayerError.tracksUnreachable(),
      title: 'Network error',
      message: 'Failed to get audio track. Is the device online?.',
    },
    {
      error: PlayerError.tracksFailed(),
      title: 'Error',
      message: 'There was an error while trying to open audio tracks.',
    },
    {
      error: PlayerError.handlerInitFailed(),
      title: 'Error',
      message: 'An error has occurred while initializing audio handler.',
    },
    {
      error: PlayerError.audioSourceFailed(),
      title: 'Player Error',
      message: 'An error has occurred while trying to set Audios Source...',
    },
    {
      error: PlayerError.trackFailed(undefined),
      title: 'Track Error',
      message: 'An error has occurred while trying to play audio tack',
    },
    {
      error: PlayerError.trackUnreachable(undefined),
      title: 'Network error',
      message: 'Failed to get audio track. Is the device online?.',
    },
  ])('"$title" / "$message"', ({ error, title, message }) => {
    expect([error.title, error.message]).toEqual([title, message]);
  });
});
