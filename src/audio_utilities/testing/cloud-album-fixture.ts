import { CloudAlbumContent } from '../../core/config/content/cloud-album-content';
import { CloudStorageOptions } from '../../core/config/content/cloud-storage-options';

/** 39 characters, as the cloud project's API keys. */
export const API_KEY = 'AIzaSyFixture00000000000000000000000000';
export const SENDER_ID = '123456789012';

export function albumContent(folder = 'Album'): CloudAlbumContent {
  return new CloudAlbumContent(
    folder,
    new CloudStorageOptions(
      API_KEY,
      'null',
      'null',
      'fixture',
      'fixture.appspot.com',
      SENDER_ID,
      '1:123456789012:android:00',
      'null',
    ),
  );
}

/** Lets every step that waits only for promises (not for the clock) run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export type Outcome<T> =
  | { readonly state: 'pending' }
  | { readonly state: 'resolved'; readonly value: T }
  | { readonly state: 'rejected'; readonly error: unknown };

/** Follows a promise so that a test can look at where it stands without awaiting it. */
export function follow<T>(promise: Promise<T>): { readonly current: Outcome<T> } {
  const tracked: { current: Outcome<T> } = { current: { state: 'pending' } };
  promise.then(
    (value) => (tracked.current = { state: 'resolved', value }),
    (error: unknown) => (tracked.current = { state: 'rejected', error }),
  );
  return tracked;
}
