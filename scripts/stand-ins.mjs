// The local stand-ins of the remote services, shared by `npm start` and the browser journeys.
// Each entry starts one server and resolves to a function that stops it.

import { readBucketFromEnv, startCloudStorageServer } from './cloud-storage-server.mjs';

/** @typedef {{ cloudStoragePort: number }} StandInPorts */

/** @param {StandInPorts} ports @returns {Promise<() => Promise<void>>} */
export async function startStandIns(ports) {
  const stops = [];
  const bucket = await readBucketFromEnv();
  if (!bucket) throw new Error('VITE_CLOUD_STORAGE_BUCKET is not set in .env');
  const cloudStorage = await startCloudStorageServer({ bucket, port: ports.cloudStoragePort });
  stops.push(cloudStorage.close);
  return async () => {
    await Promise.all(stops.map((stop) => stop()));
  };
}
