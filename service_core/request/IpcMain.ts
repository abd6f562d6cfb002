import { pageEventTarget, sendPageEvent, type Answer, type PageEventDetail, type RequestArgs } from "../../platform/pageEvents";

/** Takes the arguments as sent, unchecked: whatever a sender put there. */
export type IpcHandler = (args: unknown) => Promise<Answer> | Answer;

/** Stands for arguments that could not even be read; the handler refuses it as it refuses any non-record. */
const UNREADABLE_ARGUMENTS = Symbol("unreadable arguments");

/** Route transport of the back end: every route is a page event named by its text. */
export class IpcMain {
  handle(name: string, handler: IpcHandler): void {
    pageEventTarget().addEventListener(name, (event) => {
      const detail = (event as CustomEvent<PageEventDetail>).detail;
      if (typeof detail !== "object" || detail === null) return;
      detail.taken = true;
      let args: unknown;
      try {
        args = detail.args;
      } catch {
        args = UNREADABLE_ARGUMENTS;
      }
      void Promise.resolve()
        .then(() => handler(args))
        .then((answer) => {
          if (typeof detail.resolve === "function") detail.resolve(answer);
        })
        .catch((error: unknown) => console.error(error));
    });
  }

  invoke(name: string, args?: RequestArgs | null): Promise<Answer> {
    return sendPageEvent(name, args);
  }
}
