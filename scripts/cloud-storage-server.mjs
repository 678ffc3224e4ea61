// Local stand-in of the cloud file store: the storage REST calls the Firebase web SDK makes
// against an emulator host (folder listing, object metadata with download tokens, media
// download with Range support), served from a seed folder for one bucket.
//
//   node scripts/cloud-storage-server.mjs [--port 9199] [--host 127.0.0.1] [--bucket <name>] [--root <folder>]
//
// The bucket defaults to VITE_CLOUD_STORAGE_BUCKET of the project's .env, the seed folder to
// scripts/cloud-albums/. Only regular files inside the seed folder are ever served.
import { createHash } from 'node:crypto';
import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { listen } from './stand-in-http.mjs';

const scriptsDir = path.dirname(fileURLToPath(import.meta.url));
export const DEFAULT_PORT = 9199;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_ROOT = path.join(scriptsDir, 'cloud-albums');

const CONTENT_TYPES = {
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.json': 'application/json',
};

const ALLOWED_REQUEST_HEADERS = [
  'Authorization',
  'Content-Type',
  'Range',
  'X-Firebase-Storage-Version',
  'X-Firebase-GMPID',
  'X-Firebase-AppCheck',
].join(', ');

/** Reads VITE_CLOUD_STORAGE_BUCKET from a dotenv file; undefined when it is missing or empty. */
export async function readBucketFromEnv(envFile = path.join(scriptsDir, '..', '.env')) {
  const text = await fs.readFile(envFile, 'utf8').catch(() => '');
  const line = text.split(/\r?\n/).find((l) => /^\s*VITE_CLOUD_STORAGE_BUCKET\s*=/.test(l));
  const value = line
    ?.slice(line.indexOf('=') + 1)
    .trim()
    .replace(/^(['"])(.*)\1$/, '$2');
  return value || undefined;
}

/**
 * Turns an object name into a file path inside `root`, or undefined when the name could leave it:
 * absolute names, empty, "." or ".." segments, backslashes and NUL bytes are refused.
 */
export function objectFilePath(root, name) {
  if (name.length === 0 || name.includes('\\') || name.includes('\0') || name.startsWith('/')) return undefined;
  const segments = name.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return undefined;
  const resolved = path.resolve(root, ...segments);
  return resolved.startsWith(root + path.sep) ? resolved : undefined;
}

/** A stable download token per object, in the UUID form the real service uses. */
function downloadToken(bucket, name) {
  const hex = createHash('sha256').update(`${bucket}/${name}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

function contentTypeOf(name) {
  return CONTENT_TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
}

/** Every regular file under `root` as an object name ("album/track.mp3"), sorted like the service. */
async function listObjectNames(root) {
  const names = [];
  async function walk(dir, prefix) {
    const entries = await fs.readdir(dir, { withFileTypes: true }).catch(() => []);
    for (const entry of entries) {
      if (entry.isDirectory()) await walk(path.join(dir, entry.name), `${prefix}${entry.name}/`);
      else if (entry.isFile()) names.push(prefix + entry.name);
    }
  }
  await walk(root, '');
  return names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The listing answer for a prefix and an optional delimiter. */
export function listing(bucket, names, prefix, delimiter) {
  const prefixes = new Set();
  const items = [];
  for (const name of names) {
    if (!name.startsWith(prefix)) continue;
    const rest = name.slice(prefix.length);
    const cut = delimiter ? rest.indexOf(delimiter) : -1;
    if (cut >= 0) prefixes.add(prefix + rest.slice(0, cut + delimiter.length));
    else items.push({ name, bucket });
  }
  return { prefixes: [...prefixes], items };
}

/** A regular file's stat for an object name, or undefined when there is no such object. */
async function statObject(realRoot, name) {
  const file = objectFilePath(realRoot, name);
  if (file === undefined) return undefined;
  try {
    // The real path must stay inside the seed folder too (no symbolic links out of it).
    const real = await fs.realpath(file);
    if (!real.startsWith(realRoot + path.sep)) return undefined;
    const stat = await fs.stat(real);
    return stat.isFile() ? { file: real, stat } : undefined;
  } catch {
    return undefined;
  }
}

function metadata(bucket, name, stat) {
  const time = stat.mtime.toISOString();
  return {
    kind: 'storage#object',
    id: `${bucket}/${name}`,
    name,
    bucket,
    generation: String(Math.floor(stat.mtimeMs * 1000)),
    metageneration: '1',
    contentType: contentTypeOf(name),
    timeCreated: time,
    updated: time,
    storageClass: 'STANDARD',
    size: String(stat.size),
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(path.posix.basename(name))}`,
    downloadTokens: downloadToken(bucket, name),
  };
}

/**
 * The byte range of a `Range` header: {start, end} (inclusive), 'unsatisfiable', or undefined for
 * the whole file (no header, or one this server does not take, such as several ranges).
 */
export function parseRange(header, size) {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null || (match[1] === '' && match[2] === '')) return undefined;
  let start;
  let end;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : 'unsatisfiable';
}

function isLoopbackOrigin(origin) {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
    );
  } catch {
    return false;
  }
}

function corsHeaders(req) {
  const origin = req.headers.origin;
  if (origin === undefined || !isLoopbackOrigin(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': 'Content-Range, Content-Length, Accept-Ranges, Content-Type',
    Vary: 'Origin',
  };
}

function sendJson(res, status, headers, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function sendError(res, headers, status, message) {
  sendJson(res, status, headers, { error: { code: status, message } });
}

async function handle(req, res, { bucket, realRoot }) {
  const cors = corsHeaders(req);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      ...cors,
      'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
      'Access-Control-Allow-Headers': ALLOWED_REQUEST_HEADERS,
      'Access-Control-Max-Age': '600',
    });
    res.end();
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendError(res, cors, 405, 'Method not allowed.');
    return;
  }
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const match = /^\/v0\/b\/([^/]+)\/o(?:\/(.+))?$/.exec(url.pathname);
  let requestedBucket;
  let name;
  try {
    requestedBucket = match && decodeURIComponent(match[1]);
    name = match?.[2] === undefined ? undefined : decodeURIComponent(match[2]);
  } catch {
    sendError(res, cors, 400, 'Malformed path.');
    return;
  }
  if (match === null || requestedBucket !== bucket) {
    sendError(res, cors, 404, 'Not Found.');
    return;
  }

  if (name === undefined) {
    const names = await listObjectNames(realRoot);
    const prefix = url.searchParams.get('prefix') ?? '';
    const delimiter = url.searchParams.get('delimiter') ?? '';
    sendJson(res, 200, cors, listing(bucket, names, prefix, delimiter));
    return;
  }

  const object = await statObject(realRoot, name);
  if (object === undefined) {
    sendError(res, cors, 404, 'Not Found.');
    return;
  }
  if (url.searchParams.get('alt') !== 'media') {
    sendJson(res, 200, cors, metadata(bucket, name, object.stat));
    return;
  }
  if (url.searchParams.get('token') !== downloadToken(bucket, name)) {
    sendError(res, cors, 403, 'Permission denied.');
    return;
  }

  const size = object.stat.size;
  const range = parseRange(req.headers.range, size);
  const headers = { ...cors, 'Content-Type': contentTypeOf(name), 'Accept-Ranges': 'bytes' };
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  const length = Math.max(0, end - start + 1);
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': length,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(object.file, { start, end });
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * Starts the stand-in. Resolves to `{ port, origin, close }` once it listens; `port` 0 picks a free port.
 * @param {{ bucket: string, root?: string, host?: string, port?: number }} options
 */
export async function startCloudStorageServer({
  bucket,
  root = DEFAULT_ROOT,
  host = DEFAULT_HOST,
  port = DEFAULT_PORT,
}) {
  const realRoot = await fs.realpath(root).catch(() => {
    throw new Error(`The seed folder ${root} does not exist`);
  });
  return listen(
    (req, res) =>
      handle(req, res, { bucket, realRoot }).catch(() => {
        if (!res.headersSent) sendError(res, corsHeaders(req), 500, 'Internal error.');
        else res.destroy();
      }),
    port,
    host,
  );
}

function parseArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i++) {
    const key = argv[i];
    const value = argv[i + 1];
    if (!['--port', '--host', '--bucket', '--root'].includes(key) || value === undefined) {
      throw new Error(`Unknown or incomplete option: ${key}`);
    }
    options[key.slice(2)] = value;
    i++;
  }
  return options;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = parseArgs(process.argv.slice(2));
  const bucket = args.bucket ?? (await readBucketFromEnv());
  if (!bucket) {
    console.error('No bucket: pass --bucket or set VITE_CLOUD_STORAGE_BUCKET in .env');
    process.exit(1);
  }
  const port = args.port === undefined ? DEFAULT_PORT : Number(args.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${args.port}`);
    process.exit(1);
  }
  const server = await startCloudStorageServer({
    bucket,
    port,
    host: args.host ?? DEFAULT_HOST,
    root: args.root ? path.resolve(args.root) : DEFAULT_ROOT,
  });
  console.log(`Cloud storage stand-in for bucket ${bucket} on ${server.origin}`);
  const shutdown = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}
