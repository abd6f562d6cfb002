/*
 * Checks the two promises `loadOnce` makes to overlapping and later uses: a use that gives up does
 * not cancel or repeat the load, and a failed follow-up is not run again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ROUTE_NOT_LOADED } from "../request/ServiceBase";
import { loadOnce } from "./loadOnce";

afterEach(() => vi.restoreAllMocks());

/** A load the test settles by hand. */
function heldLoad<M>() {
  let arrive: (loaded: M) => void = () => undefined;
  let calls = 0;
  const load = () => {
    calls += 1;
    return new Promise<M>((resolve) => (arrive = resolve));
  };
  // `arrive` is wrapped so that it is looked up when called; returned directly, it would be the
  // no-op from before `load` ran.
  return { load, arrive: (loaded: M) => arrive(loaded), calls: () => calls };
}

describe("code loaded on its first use", () => {
  it("fails a use that waits past its bound, while the load goes on for the uses after it", async () => {
    const held = heldLoad<string>();
    const use = loadOnce(held.load, (loaded) => loaded.toUpperCase(), 20);
    await expect(use()).rejects.toThrow(ROUTE_NOT_LOADED);
    const next = use();
    held.arrive("orders");
    await expect(next).resolves.toBe("ORDERS");
    expect(held.calls()).toBe(1);
  });

  it("does what follows the load once, even when it fails", async () => {
    let done = 0;
    const use = loadOnce(
      async () => "orders",
      () => {
        done += 1;
        throw new Error("The route is registered twice");
      },
    );
    // Both uses get the same rejected promise, since `loading` is cleared when the load fails, not
    // when `then` throws.
    await expect(use()).rejects.toThrow("registered twice");
    await expect(use()).rejects.toThrow("registered twice");
    expect(done).toBe(1);
  });
});
