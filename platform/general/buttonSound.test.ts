/*
 * Checks the key click with and without a fake audio context in the page's globals. The module
 * under test keeps its context in a module variable, so each test imports it dynamically, and the
 * clean-up resets the module cache along with the stubbed globals.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe("the button sound", () => {
  it("does nothing where the page has no sound", async () => {
    const { playButtonClick } = await import("./buttonSound");
    expect(() => playButtonClick()).not.toThrow();
  });

  it("plays one short tone per key", async () => {
    const started: number[] = [];
    // Like a real audio node, connect hands back its target, which lets the calls be chained.
    const node = () => ({ connect: (next: unknown) => next });
    class FakeAudioContext {
      currentTime = 1;
      destination = {};
      createOscillator() {
        return { ...node(), type: "", frequency: { setValueAtTime: () => undefined }, start: (at: number) => started.push(at), stop: () => undefined };
      }
      createGain() {
        return { ...node(), gain: { setValueAtTime: () => undefined, exponentialRampToValueAtTime: () => undefined } };
      }
    }
    vi.stubGlobal("AudioContext", FakeAudioContext);
    const { playButtonClick } = await import("./buttonSound");
    playButtonClick();
    playButtonClick();
    // Both starts are 1, the fake clock's fixed time.
    expect(started).toEqual([1, 1]);
  });
});
