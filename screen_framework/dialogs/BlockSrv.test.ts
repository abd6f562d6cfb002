// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BlockSrv, type GlobalAdObject } from "./BlockSrv";

function overlay(): HTMLElement {
  return document.getElementById("zev_block_service") as HTMLElement;
}

describe("BlockSrv", () => {
  // Emptying the body makes the next test's BlockSrv build a new overlay instead of adopting the
  // old one by its id.
  afterEach(() => document.body.replaceChildren());

  it("shows the message and a stop button that is enabled once the work stopped, then hides on a tap", () => {
    const banner = { show: vi.fn(), hide: vi.fn() };
    const native = { show: vi.fn() };
    const blocks = new BlockSrv(() => ({ banner, native }) satisfies GlobalAdObject);
    const first = vi.fn();
    const second = vi.fn();
    // The tags in the message must appear as literal characters, because the service adds it as a
    // text node.
    blocks.start({ message: "Importing <b>rows</b>", callback_stop: { message_before: "Wait", message_after: "Done", cb: first } });
    const button = overlay().querySelector("button") as HTMLButtonElement;
    expect([overlay().hidden, overlay().querySelector(".zev-block-message")?.textContent, button.textContent, button.disabled]).toEqual([false, "Importing <b>rows</b>", "Wait", true]);
    expect([native.show.mock.calls.length, banner.hide.mock.calls.length]).toEqual([1, 1]);
    // A callback given to stop replaces the one given to start, so the tap below runs second and
    // leaves first uncalled.
    blocks.stop({ cb: second });
    expect([button.textContent, button.disabled, overlay().querySelector(".zev-block-spinner")]).toEqual(["Done", false, null]);
    button.click();
    // The banner returns on the tap, not on stop.
    expect([first.mock.calls.length, second.mock.calls.length, banner.show.mock.calls.length, overlay().hidden]).toEqual([0, 1, 1, true]);
  });

  it("without a stop option stays up after stop and makes its element once", () => {
    // With no ad record at all, start must still show the overlay and simply skip the ad steps.
    const blocks = new BlockSrv(() => undefined);
    blocks.start();
    blocks.stop();
    blocks.start({ message: "again" });
    expect([document.querySelectorAll("#zev_block_service").length, overlay().hidden, overlay().querySelector("button")]).toEqual([1, false, null]);
  });
});
