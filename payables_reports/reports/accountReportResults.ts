import { ReceiveTypeFunctions } from "../../service_core/codes/ReceiveTypeFunctions";
import { numberOf, Report, type ReportRow } from "../../service_core/reports/Report";
import { formatDay, keptTo, nameOrNotAvailable, percentOf, rewrite } from "../../service_core/reports/reportCells";

/** Bills shown by one of their days: the receiver's name or "N/A", the day, the payment-type label. */
abstract class BillReport extends Report {
  protected abstract readonly dateCol: string;
  protected override readonly decimalCols = keptTo(2, ["payment_value"]);

  override prepareItem(row: ReportRow): ReportRow {
    rewrite(row, "receiver_name", nameOrNotAvailable);
    rewrite(row, this.dateCol, formatDay);
    rewrite(row, "payment_type", (code) => ReceiveTypeFunctions.getLabel(code));
    return row;
  }
}

export class ReportToPay extends BillReport {
  protected readonly dateCol = "due_date";
}

export class ReportPayed extends BillReport {
  protected readonly dateCol = "payed_date";
}

/** Twelve months of a year: each month by its name, and the margin in percent of what was to pay and paid. */
export class ReportAccountPayReceivePerMonth extends Report {
  protected override readonly decimalCols = keptTo(2, ["value_to_pay", "value_payed", "value_pay", "value_to_receive", "value_received", "value_receive", "value_pay_receive"]);

  override prepareItem(row: ReportRow): ReportRow {
    rewrite(row, "month", (month) => {
      const number = numberOf(month);
      return number ? this.getStringMonth(number) : month;
    });
    rewrite(row, "value_pay_receive_percent", (value) => percentOf(row.value_pay_receive, row.value_pay) ?? value);
    return row;
  }
}
