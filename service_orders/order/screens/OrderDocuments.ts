/*
 * Leads a stored order from its options layer to the generated document and on to the viewer. The
 * open method shows the options and hands the result to generate, which sends the request and
 * opens the viewer only when the answer passes the check and carries a kid. Nothing is kept
 * between calls except the three services.
 */
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { ZevServices } from "../../../screen_framework/module/ZevServices";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { DocumentViewLocals } from "../../document/screens/DocViewInsideCtrl";
import type { OrderRecord } from "./orderRecords";
import { StockSaleOptionDocumentInsideCtrl, type DocumentOptions, type OptionDocumentLocals } from "./StockSaleOptionDocumentInsideCtrl";

/** The service-order document of a stored order: its options, the generation and the viewer. */
export class OrderDocuments {
  constructor(
    private readonly layers: CtrInsideDiv,
    private readonly saleSrv: ZevServices["StockSaleSrv"],
    private readonly check: CheckResourceSrv,
  ) {}

  open(order: OrderRecord): void {
    const orderId = order.id;
    // Without an id there is no order to name in the request, so not even the options layer opens.
    if (!orderId) return;
    // Read once here, so the options layer and the later request work with the same answer.
    const hasChecklist = Boolean(order.checklist);
    const locals: OptionDocumentLocals = { options_form: { show_os: true, show_checklist: hasChecklist } };
    this.layers.open(
      { id: "open_menu_fixed", fixed: true, templateUrl: "/views/stock/sale/inside/option_document", controller: StockSaleOptionDocumentInsideCtrl, locals: { ...locals } },
      (options) => {
        if (options) void this.generate(orderId, hasChecklist, options);
      },
    );
  }

  /** A stored choice of the checklist block counts only for an order that has a checklist. */
  async generate(orderId: number, hasChecklist: boolean, options: DocumentOptions): Promise<void> {
    // Copies both levels, so the caller's options keep their own flag; a ticked choice with
    // hasChecklist false is sent as false.
    const sent: DocumentOptions = { ...options, os: { ...options.os, show_checklist: hasChecklist && options.os.show_checklist } };
    const answer = await this.saleSrv.generateDocument({ document: { type: "OS", sale_group_id: orderId, options: sent } });
    if (!this.check.response(answer) || !answer.kid) return;
    const locals: DocumentViewLocals = { options_form: { sale_group_id: answer.id ?? null, kid: answer.kid, route: "system.document.load", target: "_black" } };
    this.layers.open({ id: "open_page_fixed", fixed: true, templateUrl: "/views/document/show", controller: "DocViewInsideCtrl", locals: { ...locals } });
  }
}
