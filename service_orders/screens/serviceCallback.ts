/** The screen services call back with an empty error first and the answer second. */
export type ServiceCallback<T> = (error: null, answer: T) => void;

/** The fields of `source` named in `keys` that it holds: a field the caller left out travels absent. */
export function pickGiven<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Partial<Pick<T, K>> {
  const picked: Partial<Pick<T, K>> = {};
  for (const key of keys) if (source[key] !== undefined) picked[key] = source[key];
  return picked;
}
