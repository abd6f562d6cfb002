import type { LayerContext, ZevInsideDiv } from "../../screen_framework/module/screenTypes";

/**
 * One entry of a row menu. `run` answers the menu's close result (true: the list loads again), or
 * null to keep the menu open (a question answered no).
 */
export interface RowMenuEntry {
  key: string;
  /** The English key of the entry's text. */
  text: string;
  danger?: boolean;
  run(): boolean | null | Promise<boolean | null>;
}

export interface RowMenuLocals {
  options_form: { item: unknown; entries: readonly RowMenuEntry[] };
}

/**
 * The small action menu of a row of the brand, model, checklist and item lists. While one entry
 * runs (an exclusion waiting for its answer) further taps are dropped.
 */
export class RowMenuCtrl {
  readonly entries: readonly RowMenuEntry[];
  running = false;
  private readonly layer: ZevInsideDiv;

  constructor(context: LayerContext<RowMenuLocals>) {
    this.layer = context.$zevInsideDiv;
    this.entries = context.locals.options_form.entries;
  }

  async choose(entry: RowMenuEntry): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const result = await entry.run();
      if (result !== null) this.layer.close(result);
    } finally {
      this.running = false;
    }
  }

  /** A tap on the backdrop: the menu closes with nothing. */
  closeMenu(): void {
    this.layer.close();
  }
}
