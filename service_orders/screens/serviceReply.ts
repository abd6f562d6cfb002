/**
 * What a screen service hands on: the route's answer on success, or a failure (`{error,
 * error_trace}`), which the calling screen gives to `CheckResourceSrv.response`.
 */
export type ServiceReply<T> = Partial<T> & { error?: unknown; error_trace?: string | null };

/** The services call back with an empty error first and the answer second. */
export type ServiceCallback<T> = (error: null, answer: ServiceReply<T>) => void;

/** The fields of `source` named in `keys` that it holds: a field the caller left out travels absent. */
export function pickGiven<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Partial<Pick<T, K>> {
  const picked: Partial<Pick<T, K>> = {};
  for (const key of keys) if (source[key] !== undefined) picked[key] = source[key];
  return picked;
}
