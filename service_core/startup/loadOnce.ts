import { NotLoadedException } from "../exceptions/NotLoadedException";
import { ROUTE_NOT_LOADED } from "../request/ServiceBase";

/**
 * How long a request waits for code loaded on first use. A weak signal can hold a download for a
 * long while without failing; past this the request answers that the code could not be loaded
 * (the download goes on, and a later request takes it when it comes).
 */
export const FIRST_USE_WAIT_MS = 20_000;

/**
 * Code loaded on its first use, once: overlapping first uses share one load. A download that fails
 * is tried again on the next use; what `then` does with the loaded code runs once and, should it
 * fail, stays failed (doing it twice would register routes twice). Each use waits at most `waitMs`;
 * a load that fails or takes longer fails the use with `ROUTE_NOT_LOADED` (the download's own
 * failure goes to the console).
 */
export function loadOnce<M, T>(load: () => Promise<M>, then: (loaded: M) => T, waitMs = FIRST_USE_WAIT_MS): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().then(then, (failure: unknown) => {
      loading = undefined;
      console.error(failure);
      throw new NotLoadedException(ROUTE_NOT_LOADED);
    });
    return withinTime(loading, waitMs);
  };
}

function withinTime<T>(work: Promise<T>, waitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new NotLoadedException(ROUTE_NOT_LOADED)), waitMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
