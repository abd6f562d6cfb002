/**
 * The page-event channel between screens and back end. A request is an event named after
 * its route whose detail carries the arguments and the callback that takes the answer.
 */
export interface RequestArgs {
  params?: unknown;
  data?: unknown;
  query?: unknown;
  headers?: unknown;
  protocol?: unknown;
  connection?: unknown;
}

export type Answer = unknown;

export interface PageEventDetail {
  args?: RequestArgs | null;
  resolve?: (answer: Answer) => void;
  /** Set by the back end's listener before anything else, so a sender can tell an unheard route at once. */
  taken?: boolean;
}

const fallbackTarget = new EventTarget();

/** The window in a page; a private target in Node, where tests run both halves in one process. */
export function pageEventTarget(): EventTarget {
  return typeof window !== "undefined" ? window : fallbackTarget;
}

export function routeNotFound(route: string): { error: string } {
  return { error: `Route not found: ${route}` };
}

/** Sends a route and resolves with its one answer; never rejects. */
export function sendPageEvent(name: string, args?: RequestArgs | null): Promise<Answer> {
  return new Promise((resolve) => {
    let answered = false;
    const detail: PageEventDetail = {
      args,
      resolve: (answer) => {
        if (answered) return;
        answered = true;
        resolve(answer);
      },
    };
    pageEventTarget().dispatchEvent(new CustomEvent<PageEventDetail>(name, { detail }));
    if (!detail.taken) detail.resolve?.(routeNotFound(name));
  });
}
