import { ReceiveTypeFunctions } from "../../service_core/codes/ReceiveTypeFunctions";
import { SaleGroupStatusFunctions } from "../../service_core/codes/SaleGroupStatusFunctions";
import { SaleGroupTypeFunctions } from "../../service_core/codes/SaleGroupTypeFunctions";
import { numberOf, Report, type ReportRow } from "../../service_core/reports/Report";
import { formatDay, formatStoredDateTime, keptTo, nameOrNotAvailable, NOT_AVAILABLE, percentOf, rewrite } from "../../service_core/reports/reportCells";

/** A receivable without an order shows "N/A" for it. */
function orderOrNotAvailable(value: unknown): unknown {
  return value === undefined || value === null || value === "" || numberOf(value) === 0 ? NOT_AVAILABLE : value;
}

/** Each address or number once, each followed by ";": the query repeats them once per row of the other list. */
export function withoutRepeats(value: unknown): unknown {
  if (typeof value !== "string") return value;
  const kept: string[] = [];
  for (const part of value.split(";")) if (part !== "" && !kept.includes(part)) kept.push(part);
  return kept.map((part) => `${part};`).join("");
}

/** Orders: the customer's name or "N/A", local days, type and status labels, and the margin in percent. */
export class ReportSales extends Report {
  protected override readonly decimalCols = keptTo(2, ["discount", "other_value", "total_net", "products_total", "total", "markup_value", "payment_value", "payment_received"]);

  override prepareItem(row: ReportRow): ReportRow {
    rewrite(row, "client_name", nameOrNotAvailable);
    rewrite(row, "register_date", formatStoredDateTime);
    rewrite(row, "sale_date", formatDay);
    rewrite(row, "type", (code) => SaleGroupTypeFunctions.getLabel(code));
    rewrite(row, "status", (code) => SaleGroupStatusFunctions.getLabel(code));
    rewrite(row, "markup_value_percent", (value) => percentOf(row.markup_value, row.total_net) ?? value);
    return row;
  }
}

/** Commission lines; its query gives none of the columns rewritten here, so its rows pass unchanged. */
export class ReportSaleComission extends Report {
  protected override readonly decimalCols = { ...keptTo(2, ["value", "discount", "total", "percent_commission", "value_commission"]), quantity: 4 };

  override prepareItem(row: ReportRow): ReportRow {
    rewrite(row, "client_name", nameOrNotAvailable);
    rewrite(row, "register_date", formatStoredDateTime);
    rewrite(row, "sale_date", formatDay);
    rewrite(row, "status", (code) => SaleGroupStatusFunctions.getLabel(code));
    return row;
  }
}

/** Receivables shown by one of their days: "N/A" for a missing order or customer, the day, the payment-type label. */
abstract class ReceivableReport extends Report {
  protected abstract readonly dateCol: string;
  protected override readonly decimalCols = keptTo(2, ["payment_value"]);

  override prepareItem(row: ReportRow): ReportRow {
    rewrite(row, "sale_group_id", orderOrNotAvailable);
    rewrite(row, "client_name", nameOrNotAvailable);
    rewrite(row, this.dateCol, formatDay);
    rewrite(row, "payment_type", (code) => ReceiveTypeFunctions.getLabel(code));
    return row;
  }
}

export class ReportToReceives extends ReceivableReport {
  protected readonly dateCol = "due_date";
}

/** Overdue receivables, with the customer's mails and phones each named once. */
export class ReportToReceiveDelay extends ReportToReceives {
  override prepareItem(row: ReportRow): ReportRow {
    super.prepareItem(row);
    rewrite(row, "mails", withoutRepeats);
    rewrite(row, "phones", withoutRepeats);
    return row;
  }
}

/** Received payments, shown by the day they were received. */
export class ReportReceived extends ReceivableReport {
  protected readonly dateCol = "received_date";
}
