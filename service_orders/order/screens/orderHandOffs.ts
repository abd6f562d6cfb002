import type { ZevServices } from "../../../screen_framework/module/ZevServices";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { OrderRecord } from "./orderRecords";

/** The two hand-offs of a whole order from the register's menu. */
export type OrderHandOff = "INVOICE" | "NON_INVOICE";

const HAND_OFFS: Record<OrderHandOff, { app_type: "INVOICE" | "RECEIPT"; model: string }> = {
  INVOICE: { app_type: "INVOICE", model: "INVOICE" },
  NON_INVOICE: { app_type: "RECEIPT", model: "MODEL_5_90" },
};

/** Hands the order with its items to another app; a refusal is shown by the answer check. */
export async function handOffOrder(saleSrv: ZevServices["StockSaleSrv"], check: CheckResourceSrv, order: OrderRecord, kind: OrderHandOff): Promise<void> {
  const { app_type, model } = HAND_OFFS[kind];
  const answer = await saleSrv.appCreate({
    app_type,
    type: "SP",
    model,
    sale_data: { id: order.id, company_id: order.company_id, client_id: order.client?.id ?? null, other_value: order.other_value },
    listItem: order.listItem,
  });
  check.response(answer);
}
