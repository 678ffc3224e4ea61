/**
 * A copy of `base` in which each of its fields that `changes` gives (not undefined) takes the
 * given value; fields of `changes` that `base` does not have are ignored.
 */
export function mergeDefined<T extends object>(base: T, changes: Partial<T>): T {
  const merged = { ...base };
  for (const key of Object.keys(base) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined) merged[key] = value as T[keyof T];
  }
  return merged;
}
