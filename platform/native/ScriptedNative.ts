import type { NativeBridge, NativeFailure, NativeSuccess } from "./NativeBridge";

/** One call that reached the native side; a test may answer it now or later, and more than once. */
export interface NativeCall {
  service: string;
  action: string;
  args: unknown[];
  succeed(result?: unknown): void;
  fail(error: unknown): void;
}

/** How the scripted native side answers an action: a result, an error, never, or as the test decides. */
export type NativeScript = { result: unknown } | { error: unknown } | "silence" | ((call: NativeCall) => void);

/** The scriptable double of the native side: records every call and answers as scripted (never, unless told). */
export class ScriptedNative implements NativeBridge {
  readonly calls: NativeCall[] = [];
  private readonly scripts = new Map<string, NativeScript>();

  /** Scripts an action; a later script of the same action replaces the earlier one. */
  script(action: string, answer: NativeScript): this {
    this.scripts.set(action, answer);
    return this;
  }

  callsOf(action: string): NativeCall[] {
    return this.calls.filter((call) => call.action === action);
  }

  actions(): string[] {
    return this.calls.map((call) => call.action);
  }

  exec(service: string, action: string, args: unknown[], success: NativeSuccess, failure: NativeFailure): void {
    const call: NativeCall = {
      service,
      action,
      args,
      succeed: (result) => void Promise.resolve().then(() => success(result)),
      fail: (error) => void Promise.resolve().then(() => failure(error)),
    };
    this.calls.push(call);
    const script = this.scripts.get(action) ?? "silence";
    if (script === "silence") return;
    if (typeof script === "function") script(call);
    else if ("error" in script) call.fail(script.error);
    else call.succeed(script.result);
  }
}

/** Lets the answers already sent reach their callbacks (each answer is a later event). */
export async function settleNative(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
