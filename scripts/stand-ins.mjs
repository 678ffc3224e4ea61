// The local stand-ins of the remote services, shared by `npm start` and the browser journeys.
// Each entry starts one server and resolves to a function that stops it.

/** @typedef {{ cloudStoragePort: number }} StandInPorts */

/** @param {StandInPorts} _ports @returns {Promise<() => Promise<void>>} */
export async function startStandIns(_ports) {
  const stops = [];
  return async () => {
    await Promise.all(stops.map((stop) => stop()));
  };
}
