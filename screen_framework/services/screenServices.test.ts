// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { CoreSrv } from "./CoreSrv";
import { FileReaderSrv } from "./FileReaderSrv";
import { PrintHtml, PrintModal } from "./printing";

describe("small screen services", () => {
  // Undoes the `window.open` spy and the `print` stub, and empties the page so that no style or
  // element reaches the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    document.body.replaceChildren();
    document.head.replaceChildren();
  });

  it("CoreSrv builds the upload address from the parts it is given", () => {
    const core = new CoreSrv();
    expect([core.getUploadImageURL("logo"), core.getUploadImageURL("logo", "a"), core.getUploadImageURL("logo", "a", "b")]).toEqual([
      "/upload/public/image/logo",
      "/upload/public/image/logo/a",
      "/upload/public/image/logo/a/b",
    ]);
  });

  it("FileReaderSrv reads a file's text", async () => {
    // The listener only fills the parameter; the test checks the text and not the progress.
    const text = await new FileReaderSrv().readAsText(new Blob(["código;valor"]), { $broadcast: vi.fn() });
    expect(text).toBe("código;valor");
  });

  it("PrintHtml prints the markup in its own 800 x 600 window titled Print", () => {
    const written: string[] = [];
    // Holds just the members `PrintHtml` uses; `write` collects the page so that its markup can be
    // inspected.
    const popup = { document: { open: vi.fn(), write: (html: string) => written.push(html), close: vi.fn() }, focus: vi.fn(), print: vi.fn() };
    // A window must be returned here, because `PrintHtml` stops at once when `open` gives null.
    const open = vi.spyOn(window, "open").mockReturnValue(popup as unknown as Window);
    PrintHtml("<table><tr><td>1</td></tr></table>");
    expect(open).toHaveBeenCalledWith("", "_blank", "width=800,height=600");
    expect(written[0]).toContain("<title>Print</title>");
    expect(written[0]).toContain("<table><tr><td>1</td></tr></table>");
    expect([popup.document.close.mock.calls.length, popup.focus.mock.calls.length, popup.print.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it("PrintModal shows the element alone while printing and puts everything back after", () => {
    const style = document.createElement("style");
    // `PrintModal` finds the style element by this id and fills it with the print rules.
    style.id = "bg-for-print";
    document.head.append(style);
    const element = document.createElement("div");
    // Starts hidden, so the test sees the element shown for printing and then hidden again.
    element.hidden = true;
    document.body.append(element);
    const print = vi.fn();
    // The stub returns without firing `afterprint`, which leaves the printing state in place for
    // the first check.
    vi.stubGlobal("print", print);
    PrintModal(element);
    expect([print.mock.calls.length, element.hidden, element.classList.contains("w400_print"), style.textContent?.includes("@media print")]).toEqual([1, false, true, true]);
    // Raised by hand to run the restore step that `PrintModal` registered.
    window.dispatchEvent(new Event("afterprint"));
    expect([element.hidden, element.classList.contains("w400_print"), style.textContent]).toEqual([true, false, ""]);
  });
});
