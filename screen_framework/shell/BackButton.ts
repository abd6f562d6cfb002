/** The phone's back button, as the shell hears it. */
export interface BackButton {
  /** Calls `onBack` on each press; the function returned stops listening. */
  listen(onBack: () => void): () => void;
  /** Leaves the app. */
  closeApp(): void;
}

const CATCH_STATE = { pellomarBackButton: true } as const;

function isCatchEntry(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>).pellomarBackButton === true;
}

/**
 * The browser's back stands in for the phone's: one extra history entry sits on top of the app, so
 * a back press lands on the app's own entry (a pop the page hears) instead of leaving the page.
 * The entry is put back after every press the app keeps.
 */
export class HistoryBackButton implements BackButton {
  private onPop: ((event: PopStateEvent) => void) | null = null;

  listen(onBack: () => void): () => void {
    this.stop();
    if (!isCatchEntry(history.state)) history.pushState(CATCH_STATE, "", location.href);
    const onPop = (event: PopStateEvent) => {
      if (isCatchEntry(event.state)) return;
      history.pushState(CATCH_STATE, "", location.href);
      onBack();
    };
    this.onPop = onPop;
    window.addEventListener("popstate", onPop);
    return () => this.stop();
  }

  closeApp(): void {
    this.stop();
    // An installed app's window closes; in a browser tab the page goes back past the app.
    window.close();
    history.go(isCatchEntry(history.state) ? -2 : -1);
  }

  private stop(): void {
    if (this.onPop) window.removeEventListener("popstate", this.onPop);
    this.onPop = null;
  }
}
