/*
 * Asks a route which page to show and stacks that page as a fixed layer over the page container.
 * The overlay covers the wait for the answer, which then leads to an alert, a layer or nothing.
 * The layer's close result goes straight to the caller's callback, and the page's own controller
 * closes it with no result.
 */
import type { BlockUI } from "../dialogs/BlockUI";
import type { DialogSrv } from "../dialogs/DialogSrv";
import type { LayerContext, ZevInsideDiv } from "../module/screenTypes";
import { invokeNamed, type ResourceZEV } from "../request/ResourceZEV";
import type { CtrInsideDiv } from "./CtrInsideDiv";

export interface WindowTarget {
  route: string;
  params?: unknown;
  data?: Record<string, unknown>;
}

/** The controller of a page that a route answered: it can only be closed. */
export class WindowPageCtrl {
  private readonly layer: ZevInsideDiv;

  constructor(context: LayerContext) {
    this.layer = context.$zevInsideDiv;
  }

  closeModal(): void {
    this.layer.close();
  }
}

/** Opens the page a route answers (`view_id`) as a layer, and scrolls the window. */
export class WindowSrv {
  constructor(
    private readonly client: ResourceZEV,
    private readonly overlay: BlockUI,
    private readonly dialogs: DialogSrv,
    private readonly layers: CtrInsideDiv,
  ) {}

  async open(target: string | WindowTarget, windowTarget?: string, onClose?: (result: unknown) => void): Promise<void> {
    const route = typeof target === "string" ? target : target.route;
    const params = typeof target === "string" ? null : (target.params ?? null);
    // The window target is spread last, so it wins over a target key in the caller's data. A plain
    // route string sends null params and the target alone.
    const data: Record<string, unknown> = { ...(typeof target === "string" ? {} : (target.data ?? {})), target: windowTarget };
    this.overlay.start();
    const answer = await invokeNamed(this.client, route, { params, data });
    this.overlay.stop();
    if (!answer || typeof answer !== "object") return;
    const { error, view_id } = answer as { error?: unknown; view_id?: unknown };
    if (error) {
      this.dialogs.alert({ title: "Atenção", textContent: typeof error === "string" ? error : String(error) });
      return;
    }
    // An answer with no string view_id ends quietly: no layer opens and onClose is not called.
    if (typeof view_id !== "string") return;
    this.layers.openNamed({ id: "open_page_fixed", fixed: true, templateUrl: view_id, controller: WindowPageCtrl }, onClose);
  }

  pageYOffset(x: number, y = 0): void {
    window.scrollTo(x, y);
  }
}
