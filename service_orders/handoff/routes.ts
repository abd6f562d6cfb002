import type { AppType } from "../../platform/general/ZEVGeneralPlugin";

export type AppCreateType = AppType;

/** The two values the general plugin called back with: an error and no result, or no error and its result. */
export interface AppCreateAnswer {
  error: unknown;
  response: unknown;
}

/** The order a receipt or invoice is made of; each field may be left out. */
export interface HandOffSaleData {
  id?: number | string | null;
  company_id?: number | string | null;
  client_id?: number | string | null;
  other_value?: number | null;
}

/** The fields of a payment record that a receipt reads. */
export interface HandOffPayment {
  id?: number | null;
  payment_type?: string | null;
  due_date?: string | null;
  received_date?: string | null;
  value?: number | null;
  description?: string | null;
  client_id?: number | string | null;
  company_id?: number | string | null;
}

/** The fields of an order line that a receipt reads. */
export interface HandOffItem {
  quantity?: number | null;
  value?: number | null;
  discount?: number | null;
  product?: { description?: string | null } | null;
}

export interface HandoffRoutes {
  "stock.productSale.app_create": {
    data: {
      app_type: AppCreateType;
      /** "S" a payment, "SP" the whole order. */
      type: string;
      /** "MODEL_1", "MODEL_5_90" or "INVOICE". */
      model: string;
      sale_data?: HandOffSaleData | null;
      payment?: HandOffPayment | null;
      listItem?: HandOffItem[] | null;
    };
    answer: AppCreateAnswer;
  };
  "stock.productSale.app_pix": {
    data: { sale_group_id?: number | string | null; amount: number };
    answer: AppCreateAnswer;
  };
}

declare module "../../service_core/request/RouteTable" {
  interface RouteTable extends HandoffRoutes {}
}
