/*
 * Backs an options menu that gathers what a service-order document shows and hands the choices to
 * whoever opened the layer. Three checklist choices start from local storage; the observation
 * flags and text start empty for each document. generate() checks the blank-line count, stores
 * those three choices, then closes the layer with a copy of the options, while close() leaves
 * without storing or returning anything.
 */
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";

/** The choices kept between documents, in the web view's local storage. */
export const DOC_CHECKLIST_SHOW_IMAGE = "_doc_checklist_show_image";
export const DOC_CHECKLIST_N_LINE = "_doc_checklist_n_line";
export const DOC_OS_SHOW_CHECKLIST = "_doc_os_show_checklist";

/** The checklist block takes at most this many blank lines. */
export const MAX_BLANK_LINES = 10;

/** The options sent with a document request. */
export interface DocumentOptions {
  checklist: { show_image: boolean; n_line: number };
  os: { show_checklist: boolean; show_observation_client: boolean; show_observation_salesman: boolean };
  show_obs_customer: boolean;
  show_obs_attendante: boolean;
  obs: string;
}

export interface OptionDocumentLocals {
  options_form?: { show_os?: boolean; show_checklist?: boolean };
}

/**
 * Reads leading digits only, so "4" gives 4, while an absent key or text such as "null" parses to
 * NaN and gives 0.
 */
function storedCount(text: string | null): number {
  const count = Number.parseInt(text ?? "", 10);
  return Number.isFinite(count) ? count : 0;
}

/** The options menu of the service-order document: what the document shows, then "Generate". */
export class StockSaleOptionDocumentInsideCtrl {
  readonly showOs: boolean;
  /** The order has a checklist, so "Show checklist" is offered. */
  readonly showChecklist: boolean;
  options: DocumentOptions;
  private readonly layer: ZevInsideDiv;
  private readonly dialogs: DialogSrv;
  private readonly translator: TranslateZEV;

  constructor(context: LayerContext<OptionDocumentLocals>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.showOs = context.locals.options_form?.show_os === true;
    this.showChecklist = context.locals.options_form?.show_checklist === true;
    this.dialogs = injector.get("dialogSrv");
    this.translator = injector.get("TranslateZEV");
    this.options = {
      checklist: { show_image: localStorage.getItem(DOC_CHECKLIST_SHOW_IMAGE) === "1", n_line: storedCount(localStorage.getItem(DOC_CHECKLIST_N_LINE)) },
      os: { show_checklist: localStorage.getItem(DOC_OS_SHOW_CHECKLIST) === "1", show_observation_client: false, show_observation_salesman: false },
      show_obs_customer: false,
      show_obs_attendante: false,
      obs: "",
    };
  }

  generate(): void {
    // The limit counts only when the checklist is offered and switched on: 10 passes, 11 stops
    // here with an alert, before anything is stored, and the menu stays open.
    if (this.showChecklist && this.options.os.show_checklist && this.options.checklist.n_line > MAX_BLANK_LINES) {
      this.dialogs.alert({ title: this.translator.translate("Document"), textContent: this.translator.translate("Max line 10") });
      return;
    }
    localStorage.setItem(DOC_CHECKLIST_SHOW_IMAGE, this.options.checklist.show_image ? "1" : "0");
    localStorage.setItem(DOC_CHECKLIST_N_LINE, String(this.options.checklist.n_line));
    localStorage.setItem(DOC_OS_SHOW_CHECKLIST, this.options.os.show_checklist ? "1" : "0");
    const { checklist, os } = this.options;
    // The spread copies one level, so checklist and os get copies of their own; otherwise the
    // receiver would share those two objects with this menu.
    const chosen: DocumentOptions = { ...this.options, checklist: { ...checklist }, os: { ...os } };
    this.layer.close(chosen);
  }

  close(): void {
    this.layer.close();
  }
}
