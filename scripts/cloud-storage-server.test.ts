// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectStorageEmulator, getDownloadURL, getStorage, listAll, ref } from 'firebase/storage';
import { beforeAll, describe, expect, it } from 'vitest';
import { parseRange, startCloudStorageServer } from './cloud-storage-server.mjs';
import type { StandInServer } from './stand-in-http.mjs';

const BUCKET = 'stand-in-test.appspot.com';
const track = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));

let seed: string;
let server: StandInServer;
let app: FirebaseApp;

beforeAll(async () => {
  const base = await mkdtemp(path.join(tmpdir(), 'cloud-storage-'));
  seed = path.join(base, 'seed');
  const outside = path.join(base, 'secret.txt');
  await mkdir(path.join(seed, 'First Album', 'extras'), { recursive: true });
  await writeFile(path.join(seed, 'First Album', '01 Opening.mp3'), track);
  await writeFile(path.join(seed, 'First Album', '02 Second Song.mp3'), 'second');
  await writeFile(path.join(seed, 'First Album', 'extras', 'hidden.mp3'), 'nested');
  await writeFile(path.join(seed, 'Other Album.mp3'), 'top level');
  await writeFile(outside, 'not to be served');
  await symlink(outside, path.join(seed, 'First Album', 'link.mp3'));

  server = await startCloudStorageServer({ bucket: BUCKET, root: seed, port: 0 });
  app = initializeApp(
    { apiKey: 'AIzaSyA00000000000000000000000000000000', projectId: 'stand-in-test', storageBucket: BUCKET },
    'cloud-storage-server-test',
  );
  connectStorageEmulator(getStorage(app), '127.0.0.1', server.port);
  return async () => {
    await deleteApp(app);
    await server.close();
    await rm(base, { recursive: true, force: true });
  };
});

describe('through the Firebase SDK', () => {
  it('lists a folder: its regular files in name order, its sub-folders apart', async () => {
    const result = await listAll(ref(getStorage(app), 'First Album'));
    expect(result.items.map((i) => [i.name, i.fullPath])).toEqual([
      ['01 Opening.mp3', 'First Album/01 Opening.mp3'],
      ['02 Second Song.mp3', 'First Album/02 Second Song.mp3'],
    ]);
    expect(result.prefixes.map((p) => p.fullPath)).toEqual(['First Album/extras']);
  });

  it('gives a download address that serves the file, whole and by range', async () => {
    const url = await getDownloadURL(ref(getStorage(app), 'First Album/01 Opening.mp3'));
    expect(url.startsWith(`${server.origin}/v0/b/${BUCKET}/o/First%20Album%2F01%20Opening.mp3?alt=media&token=`)).toBe(
      true,
    );

    const whole = await fetch(url);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('audio/mpeg');
    expect(Buffer.from(await whole.arrayBuffer())).toEqual(track);

    const part = await fetch(url, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 100-199/1000');
    expect(Buffer.from(await part.arrayBuffer())).toEqual(track.subarray(100, 200));
  });

  it('fails for a missing object as the SDK expects', async () => {
    await expect(getDownloadURL(ref(getStorage(app), 'First Album/none.mp3'))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });
});

describe('raw requests', () => {
  const object = (encodedName: string, query = '') => `${server.origin}/v0/b/${BUCKET}/o/${encodedName}${query}`;

  it.each([
    ['a parent segment', encodeURIComponent('../secret.txt')],
    ['a nested parent segment', encodeURIComponent('First Album/../../secret.txt')],
    ['an absolute path', encodeURIComponent('/etc/passwd')],
    ['a backslash', encodeURIComponent('First Album\\..\\..\\secret.txt')],
    ['a symbolic link out of the seed folder', encodeURIComponent('First Album/link.mp3')],
    ['a folder', encodeURIComponent('First Album')],
  ])('refuses %s with 404', async (_case, encoded) => {
    const response = await fetch(object(encoded));
    expect(response.status).toBe(404);
  });

  it('answers metadata with a download token, and media only with that token', async () => {
    const meta = (await (await fetch(object(encodeURIComponent('Other Album.mp3')))).json()) as Record<string, string>;
    expect(meta).toMatchObject({ name: 'Other Album.mp3', bucket: BUCKET, contentType: 'audio/mpeg', size: '9' });
    expect(meta.downloadTokens).toMatch(/^[0-9a-f-]{36}$/);
    const ok = await fetch(object(encodeURIComponent('Other Album.mp3'), `?alt=media&token=${meta.downloadTokens}`));
    expect(await ok.text()).toBe('top level');
    const wrong = await fetch(object(encodeURIComponent('Other Album.mp3'), '?alt=media&token=guess'));
    expect(wrong.status).toBe(403);
  });

  it('answers 404 for another bucket', async () => {
    const response = await fetch(`${server.origin}/v0/b/other-bucket/o?prefix=&delimiter=%2F`);
    expect(response.status).toBe(404);
  });

  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['http://localhost:4173', 'http://localhost:4173'],
    ['https://example.com', null],
  ])('answers the preflight of origin %s', async (origin, allowed) => {
    const response = await fetch(`${server.origin}/v0/b/${BUCKET}/o`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-firebase-storage-version',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(response.headers.get('access-control-allow-headers')).toContain('X-Firebase-Storage-Version');
  });
});

describe('parseRange', () => {
  it.each([
    [undefined, undefined],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=900-', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=990-2000', { start: 990, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=50-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-9', undefined],
    ['items=0-1', undefined],
  ])('%s of a 1000-byte file gives %j', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});
