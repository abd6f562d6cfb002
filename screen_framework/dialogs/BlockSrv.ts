/** The page-wide ad record of the ads plugin: its banner, and a native ad when there is one. */
export interface GlobalAdObject {
  banner?: { show(): void; hide(): void };
  native?: { show(slot: HTMLElement): void };
}

/**
 * message_before labels the button while it is disabled, message_after once stop has enabled it.
 * cb runs on the tap unless stop supplies another.
 */
export interface BlockStopOption {
  message_before: string;
  message_after: string;
  cb?: () => void;
}

export interface BlockStartOptions {
  message?: string;
  callback_stop?: BlockStopOption;
}

const ELEMENT_ID = "zev_block_service";

interface StopState {
  option: BlockStopOption;
  button: HTMLButtonElement;
}

/**
 * An overlay of the system's own, with a message, a stop button that is enabled once the work has
 * stopped, and an ad slot. It stays until its stop button is tapped.
 */
export class BlockSrv {
  private element: HTMLElement | null = null;
  /**
   * Belongs to the latest start that had a stop option; null makes stop leave the button and
   * callback alone.
   */
  private stopState: StopState | null = null;

  /**
   * A getter rather than the record itself, so it is read afresh on each start and each tap, and
   * ads that arrive later are still found.
   */
  constructor(private readonly ads: () => GlobalAdObject | undefined) {}

  start(options: BlockStartOptions = {}): void {
    const overlay = this.overlay();
    const message = overlay.querySelector<HTMLElement>(".zev-block-message");
    const stopArea = overlay.querySelector<HTMLElement>(".zev-block-stop");
    const slot = overlay.querySelector<HTMLElement>(".zev-block-ad");
    // An element already on the page under this id may lack the three parts; start then does
    // nothing.
    if (!message || !stopArea || !slot) return;
    const spinner = document.createElement("span");
    spinner.className = "spinner-border zev-block-spinner";
    spinner.setAttribute("role", "status");
    message.replaceChildren(spinner);
    if (options.message) message.append(document.createElement("br"), document.createTextNode(options.message));
    stopArea.replaceChildren();
    // Forgets the button of an earlier start, so a later stop cannot act on one that has left the
    // page.
    this.stopState = null;
    const stop = options.callback_stop;
    if (stop) {
      const button = document.createElement("button");
      button.type = "button";
      button.className = "btn btn-light";
      button.disabled = true;
      button.textContent = stop.message_before;
      button.addEventListener("click", () => {
        this.ads()?.banner?.show();
        // Read at tap time rather than captured at start, which is how a callback handed to stop
        // takes effect.
        const callback = this.stopState?.option.cb;
        if (typeof callback === "function") callback();
        overlay.hidden = true;
      });
      stopArea.append(button);
      // The option is copied because stop may overwrite cb, and the caller's object must keep its
      // own.
      this.stopState = { option: { ...stop }, button };
    }
    overlay.hidden = false;
    const ads = this.ads();
    // The banner gives way only when a native ad takes the slot; otherwise it stays as it was.
    if (ads?.native) {
      ads.native.show(slot);
      ads.banner?.hide();
    }
  }

  /**
   * Ends the waiting look but leaves the overlay up. Before any start it does nothing, as there is
   * neither state nor element.
   */
  stop(options: { cb?: () => void } = {}): void {
    const state = this.stopState;
    if (state) {
      state.button.textContent = state.option.message_after;
      state.button.disabled = false;
      if (options.cb) state.option.cb = options.cb;
    }
    this.element?.querySelector(".zev-block-spinner")?.remove();
  }

  private overlay(): HTMLElement {
    if (this.element) return this.element;
    // Adopts an overlay already in the document, so several instances share one element and the id
    // stays unique.
    let element = document.getElementById(ELEMENT_ID);
    if (!element) {
      element = document.createElement("div");
      element.id = ELEMENT_ID;
      element.className = "zev-block-service";
      element.hidden = true;
      for (const part of ["zev-block-message", "zev-block-stop", "zev-block-ad"]) {
        const block = document.createElement("div");
        block.className = part;
        element.append(block);
      }
      document.body.append(element);
    }
    this.element = element;
    return element;
  }
}
