export interface FramePrintOptions {
  name?: string;
  printer?: string;
}

/** How long a print frame stays after the dialog returned, for browsers that print asynchronously. */
const REMOVE_AFTER_MS = 60_000;

/**
 * Printing in a browser: the HTML goes into a hidden frame that runs no scripts (sandboxed without
 * "allow-scripts") and the browser's print dialog prints that frame, so the page itself is not
 * printed and nothing in the document can act. The dialog chooses the printer.
 */
export class FramePrinter {
  constructor(private readonly page: Document = document) {}

  print(html: string, _options: FramePrintOptions = {}): void {
    const frame = this.page.createElement("iframe");
    frame.setAttribute("sandbox", "allow-same-origin allow-modals");
    frame.setAttribute("aria-hidden", "true");
    frame.style.cssText = "position: fixed; right: 0; bottom: 0; width: 0; height: 0; border: 0; visibility: hidden;";
    let removed = false;
    const remove = () => {
      if (removed) return;
      removed = true;
      frame.remove();
    };
    frame.addEventListener(
      "load",
      () => {
        const view = frame.contentWindow;
        if (!view) return remove();
        view.addEventListener("afterprint", () => setTimeout(remove, 0), { once: true });
        view.focus();
        view.print();
        setTimeout(remove, REMOVE_AFTER_MS);
      },
      { once: true },
    );
    frame.srcdoc = html;
    this.page.body.appendChild(frame);
  }
}
