import { pageEventTarget, type PageEventDetail, type RequestArgs } from "../../platform/pageEvents";

/** One request a route double heard, with the means to answer it when the test wants. */
export interface HeardRequest {
  args: RequestArgs | null | undefined;
  answer(value: unknown): void;
}

/**
 * Stands in for the back end's handler of one route: it takes every request and keeps it, so a
 * test answers each one when and in what order it likes (or at once, with `answerWith`).
 */
export class RouteDouble {
  readonly heard: HeardRequest[] = [];
  private immediate: ((args: RequestArgs | null | undefined) => unknown) | null = null;
  private readonly listener = (event: Event) => {
    const detail = (event as CustomEvent<PageEventDetail>).detail;
    detail.taken = true;
    const request: HeardRequest = { args: detail.args, answer: (value) => detail.resolve?.(value) };
    this.heard.push(request);
    if (this.immediate) request.answer(this.immediate(detail.args));
  };

  constructor(readonly route: string) {
    pageEventTarget().addEventListener(route, this.listener);
  }

  answerWith(answer: (args: RequestArgs | null | undefined) => unknown): this {
    this.immediate = answer;
    return this;
  }

  get params(): unknown[] {
    return this.heard.map((request) => request.args?.params);
  }

  stop(): void {
    pageEventTarget().removeEventListener(this.route, this.listener);
  }
}

/** Lets the promise chains started by a call run to their end. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}
