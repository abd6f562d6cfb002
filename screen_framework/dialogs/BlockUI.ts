import { reactive } from "vue";

interface OverlayState {
  holders: number;
  message: string;
}

/**
 * The page-wide blocking overlay of requests. It counts its holders and stays while any of them
 * waits, so one answer cannot uncover the screen while another blocking request is still out.
 */
export class BlockUI {
  readonly state: OverlayState = reactive({ holders: 0, message: "" });

  get active(): boolean {
    return this.state.holders > 0;
  }

  start(message = ""): void {
    this.state.holders += 1;
    this.state.message = message;
  }

  stop(): void {
    this.state.holders = Math.max(0, this.state.holders - 1);
    if (this.state.holders === 0) this.state.message = "";
  }
}
