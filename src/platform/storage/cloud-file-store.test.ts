// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { startCloudStorageServer } from '../../../scripts/cloud-storage-server.mjs';
import { type CloudAppOptions, CloudStoreError, FirebaseCloudFileStore } from './cloud-file-store';

const BUCKET = 'store-test.appspot.com';
const options: CloudAppOptions = {
  apiKey: 'AIzaSyA00000000000000000000000000000000',
  appId: '1:123456789012:android:0123456789abcdef012345',
  messagingSenderId: '123456789012',
  projectId: 'store-test',
  storageBucket: BUCKET,
  databaseURL: 'null',
};

let emulator: string;

beforeAll(async () => {
  const seed = await mkdtemp(path.join(tmpdir(), 'cloud-file-store-'));
  await mkdir(path.join(seed, 'Album', 'Extras'), { recursive: true });
  await writeFile(path.join(seed, 'Album', '02 Two.mp3'), 'two');
  await writeFile(path.join(seed, 'Album', '01 One.mp3'), 'one');
  await writeFile(path.join(seed, 'Album', 'Extras', 'x.mp3'), 'x');
  const server = await startCloudStorageServer({ bucket: BUCKET, root: seed, port: 0 });
  emulator = `127.0.0.1:${server.port}`;
  return async () => {
    await server.close();
    await rm(seed, { recursive: true, force: true });
  };
});

describe('FirebaseCloudFileStore against the local stand-in', () => {
  it('lists a folder and gives download addresses through a named app', async () => {
    const store = new FirebaseCloudFileStore({ emulator, defaultAppOptions: () => options });
    const app = await store.initializeApp(options, 'named-app-list');
    const listing = await app.storage.listAll('Album');
    expect(listing).toEqual({
      items: [
        { name: '01 One.mp3', fullPath: 'Album/01 One.mp3' },
        { name: '02 Two.mp3', fullPath: 'Album/02 Two.mp3' },
      ],
      folders: [{ name: 'Extras', fullPath: 'Album/Extras' }],
    });
    const url = await app.storage.getDownloadURL('Album/02 Two.mp3');
    expect(url).toMatch(new RegExp(`^http://${emulator}/v0/b/${BUCKET}/o/Album%2F02%20Two\\.mp3\\?alt=media&token=`));
    expect(await (await fetch(url)).text()).toBe('two');
  });

  it('fails to find an app it never initialised with the code "no-app", and reuses one it did', async () => {
    const store = new FirebaseCloudFileStore({ emulator, defaultAppOptions: () => options });
    await expect(store.getApp('named-app-missing')).rejects.toEqual(expect.objectContaining({ code: 'no-app' }));
    await expect(store.getApp('named-app-missing')).rejects.toBeInstanceOf(CloudStoreError);
    const made = await store.initializeApp(options, 'named-app-reuse');
    expect(await store.getApp('named-app-reuse')).toBe(made);
    expect(await store.initializeApp({ ...options, projectId: 'other' }, 'named-app-reuse')).toBe(made);
    expect(
      await new FirebaseCloudFileStore({ emulator, defaultAppOptions: () => options }).getApp('named-app-reuse'),
    ).toMatchObject({
      name: 'named-app-reuse',
    });
  });

  it('initialises the default app from its options once', async () => {
    let reads = 0;
    const defaultAppOptions = () => {
      reads++;
      return options;
    };
    const store = new FirebaseCloudFileStore({ emulator, defaultAppOptions });
    const first = await store.initializeDefaultApp();
    expect(await store.initializeDefaultApp()).toBe(first);
    expect(reads).toBe(1);
    expect((await first.storage.listAll('Album')).items).toHaveLength(2);
  });

  it('reports a missing object with its code', async () => {
    const app = await new FirebaseCloudFileStore({ emulator, defaultAppOptions: () => options }).initializeApp(
      options,
      'named-app-missing-object',
    );
    await expect(app.storage.getDownloadURL('Album/none.mp3')).rejects.toEqual(
      expect.objectContaining({ name: 'CloudStoreError', code: 'object-not-found' }),
    );
  });
});
