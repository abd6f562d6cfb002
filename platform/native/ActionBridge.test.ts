/*
 * Runs page-written actions through an ActionBridge and checks which of the two answer functions
 * is called, and when. The helper passes fresh spies to each call, so one shared bridge serves all
 * the cases. Answers arrive in microtasks, so a test must await settleNative before it looks for
 * one.
 */
import { describe, expect, it, vi } from "vitest";
import { ActionBridge } from "./ActionBridge";
import { settleNative } from "./ScriptedNative";

function exec(bridge: ActionBridge, action: string, args: unknown[] = []) {
  const success = vi.fn();
  const failure = vi.fn();
  bridge.exec("Svc", action, args, success, failure);
  return { success, failure };
}

describe("a native side made of page actions", () => {
  const bridge = new ActionBridge({
    Svc: {
      echo: (args) => args[0],
      later: async (args) => `later ${String(args[0])}`,
      broken: () => {
        throw new Error("cannot here");
      },
      refused: () => Promise.reject("refused as text"),
      silent: () => new Promise(() => undefined),
    },
  });

  // An action that is not in the table fails like one that throws: the lookup gives undefined, and
  // the error is raised inside the promise chain, so exec itself does not throw.
  it.each([
    ["echo", [7], { success: 7 }],
    ["later", ["x"], { success: "later x" }],
    ["broken", [], { failure: "cannot here" }],
    ["refused", [], { failure: "refused as text" }],
    ["missing", [], { failure: "Svc has no action missing on this device" }],
  ])("%s answers as a later event", async (action, args, expected) => {
    const { success, failure } = exec(bridge, action, args);
    // Still in the same turn as exec, so an answer given synchronously would fail here.
    expect(success).not.toHaveBeenCalled();
    await settleNative();
    if ("success" in expected) expect(success).toHaveBeenCalledExactlyOnceWith(expected.success);
    else expect(failure).toHaveBeenCalledExactlyOnceWith(expected.failure);
  });

  it("never answers for an action that never settles", async () => {
    const { success, failure } = exec(bridge, "silent");
    await settleNative();
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([0, 0]);
  });
});
