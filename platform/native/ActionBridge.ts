import type { NativeBridge, NativeFailure, NativeSuccess } from "./NativeBridge";

/**
 * One native action written in the page: what it resolves with is the success answer, what it
 * rejects with the failure, and a promise that never settles is a native side that never answers.
 */
export type NativeAction = (args: unknown[]) => unknown;

export type NativeService = Record<string, NativeAction>;

/** Native failures reach the script side as texts, as the phone's plugins send them. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === "string" ? error : String(error);
}

/** A native side made of page-written actions, one table of actions per service. */
export class ActionBridge implements NativeBridge {
  constructor(private readonly services: Record<string, NativeService>) {}

  exec(service: string, action: string, args: unknown[], success: NativeSuccess, failure: NativeFailure): void {
    const run = this.services[service]?.[action];
    // Answers always arrive as later events, as they do from the phone.
    Promise.resolve()
      .then(() => {
        if (!run) throw new Error(`${service} has no action ${action} on this device`);
        return run(args);
      })
      .then(success, (error: unknown) => failure(failureText(error)));
  }
}
