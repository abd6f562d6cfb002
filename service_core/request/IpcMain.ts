import { pageEventTarget, sendPageEvent, type Answer, type PageEventDetail, type RequestArgs } from "../../platform/pageEvents";

export type IpcHandler = (args: RequestArgs | null | undefined) => Promise<Answer> | Answer;

/** Route transport of the back end: every route is a page event named by its text. */
export class IpcMain {
  handle(name: string, handler: IpcHandler): void {
    pageEventTarget().addEventListener(name, (event) => {
      const detail = (event as CustomEvent<PageEventDetail>).detail;
      if (!detail) return;
      detail.taken = true;
      void Promise.resolve()
        .then(() => handler(detail.args))
        .then((answer) => {
          if (typeof detail.resolve === "function") detail.resolve(answer);
        });
    });
  }

  invoke(name: string, args?: RequestArgs | null): Promise<Answer> {
    return sendPageEvent(name, args);
  }
}
