/** Makes `build` run once, on the first call; every call answers the same value. */
export function memoize<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
