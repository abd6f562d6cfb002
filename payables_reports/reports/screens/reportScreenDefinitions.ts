/*
 * Describes the eight reports as plain data: which service call fetches a report, which filters it
 * offers, its table columns, its graphs and the lines of its cards. Small shared constants and
 * builder functions come first, because `REPORTS` uses them while the module loads. The
 * registration names are spread in from `REPORT_SCREENS`, so the start of the program can register
 * screens without loading this table. The functions kept in the table run later: `fetch` once a
 * run asks for a page, and `after` when a card line is drawn for a row or for the totals. Screen
 * code gets at one entry through `reportOf`.
 */
import type { LayerController } from "../../../screen_framework/layers/LayerCatalogue";
import type { ZevServices } from "../../../screen_framework/module/ZevServices";
import { REPORT_SCREENS } from "./reportScreenIds";
import type { ReportColumn, ReportGraph, ReportPageCallback, ReportPageRequest, ReportRow } from "./reportTypes";

/** A person picked in a filter layer: the back end reads its `id`. */
export interface ReportPerson {
  id: number | string;
  name?: string;
}

/** A date filter: "yyyy-mm-dd" text (a picked day is written so), or none. */
export type ReportDay = string | Date | null;

/**
 * The status choice of the per-month report. A newly opened screen sends "ALL" together with the
 * current year.
 */
export type PerMonthType = "ALL" | "N" | "RP";

/** The filters of every report; each report sends only its own keys. */
export interface ReportFilters {
  /**
   * "B" is summed up as "Budget" above the results. Null means that no type was chosen.
   */
  type?: "B" | "S" | null;
  /**
   * Codes of the selected chips. With no chip selected an empty list is sent, not a missing key.
   */
  status?: string[];
  /**
   * The date fields come in pairs named after a `DateKey`: "register_date" plus "_start" and
   * "_end". A new key needs both fields here.
   */
  register_date_start?: ReportDay;
  register_date_end?: ReportDay;
  sale_date_start?: ReportDay;
  sale_date_end?: ReportDay;
  due_date_start?: ReportDay;
  due_date_end?: ReportDay;
  received_date_start?: ReportDay;
  received_date_end?: ReportDay;
  /**
   * Holds the receiver in the bill reports too, since `RECEIVER` is stored under this same key.
   */
  customer?: ReportPerson | null;
  salesman?: ReportPerson | null;
  /**
   * Has to leave the filter layer as a number, although the year control may put a text such as
   * "2021" here while the layer is open.
   */
  year?: number;
  status_type?: PerMonthType;
}

/**
 * Prefixes of the paired date fields in `ReportFilters`. They name filters and not row fields: the
 * "payed" report filters by `received_date` while its rows carry `payed_date`.
 */
export type DateKey = "register_date" | "sale_date" | "due_date" | "received_date";
/**
 * Unlike the date keys, these are field names of `ReportFilters` exactly as written.
 */
export type PersonKey = "customer" | "salesman";

/** One date range of a filter layer: its two controls and its summary line. */
export interface DateRangeFilter {
  key: DateKey;
  startLabel: string;
  endLabel: string;
  summaryLabel: string;
}

/**
 * One person control of a filter layer. `key` says where the picked person is stored, `type` which
 * people the picker lists, so two controls can differ in their texts and still send the same
 * filter.
 */
export interface PersonFilter {
  key: PersonKey;
  /** Label texts, joined by "/" when more than one. */
  labels: string[];
  placeholder: string;
  type: "CUSTOMER" | "EMPLOYEE";
}

/** A line of a card: a label (translated; none for the bare total) and a value of the row; without a field, a heading. */
export interface CardLine {
  /**
   * Also serves as the heading's text when the line has no `field`.
   */
  label?: string;
  /**
   * Looked up in a row for the `row` cards and in the summed totals for the `totals` card, so a
   * line used in both needs the field in both.
   */
  field?: string;
  /** Shown through `currency` with no symbol. */
  money?: boolean;
  /** The row field holding the person's id: the value links to the person view when it is set. */
  link?: string;
  /** A text put after the value (a percentage), or none. */
  after?: (row: ReportRow) => string | null;
}

/** The request services of the reports. */
export type ReportServices = Pick<ZevServices, "StockSaleReportSrv" | "AccountReportSrv">;

/** Asks the report's route for one page. */
export type ReportScreenFetch = (services: ReportServices, request: ReportPageRequest<ReportFilters>, callback: ReportPageCallback) => Promise<unknown>;

/** The template ids of the report screens and of their filter layers, and the screens' controllers. */
export type ReportScreenId =
  | "/views/report/to_receive_delay"
  | "/views/report/to_receive"
  | "/views/report/received"
  | "/views/report/to_pay"
  | "/views/report/payed"
  | "/views/report/pay_receive_month"
  | "/views/report/sales"
  | "/views/report/sale_comission";
/**
 * Spelled like the template ids and not like the keys: the report "to_receives" has the layer
 * "/report/to_receive/filter_list". Building this id from a `ReportKey` would therefore fail for
 * that report.
 */
export type ReportFilterId = `/report/${"to_receive_delay" | "to_receive" | "received" | "to_pay" | "payed" | "pay_receive_month" | "sales" | "sale_comission"}/filter_list`;
export type ReportScreenController = LayerController<ReportScreenId>;

/**
 * Identifies a report inside the program and indexes `REPORT_SCREENS`, whose `Record` type makes a
 * key added here a compile error until its registration names are added as well.
 */
export type ReportKey = "to_receive_delay" | "to_receives" | "received" | "to_pay" | "payed" | "pay_receive_month" | "sales" | "sale_comission";

/**
 * One report as the screen, filter layer and menu read it. The differences between reports belong
 * here, so that one controller class can serve them all.
 */
export interface ReportDefinition {
  key: ReportKey;
  /** The menu entry and the screen's name (translated). */
  name: string;
  /**
   * This and the two template ids are filled by spreading the `REPORT_SCREENS` entry. Writing them
   * by hand in the table could let them drift from the names registered at start.
   */
  controller: ReportScreenController;
  template: ReportScreenId;
  filterTemplate: ReportFilterId;
  /**
   * Written out per report because it does not follow from the key: "sales" has "_stock_sales".
   */
  view_id: string;
  /**
   * Receives the services as an argument, so the table can be built at load time before a service
   * exists.
   */
  fetch: ReportScreenFetch;
  /** Headings as keys of the translation tables; `raw` headings stay as written. */
  columns: (Omit<ReportColumn, "col_name"> & { heading: string[]; raw?: boolean })[];
  /**
   * Ranges in the order the layer and the summary show them. An empty list means the report has no
   * date filter.
   */
  dates: DateRangeFilter[];
  /** The range set to the current month at opening, and whether a run needs one of the dates. */
  monthRange: DateKey | null;
  /**
   * True in the table exactly where `dates` has entries. Setting it with an empty `dates` would
   * leave the user no way to satisfy the check.
   */
  needsDate: boolean;
  /**
   * Order matters: "sales" shows the customer first and the attendant second, in the layer and in
   * the summary.
   */
  persons: PersonFilter[];
  typeChips?: boolean;
  /** Status codes left out of the chips; none means no status chips. */
  statusExclude?: string[];
  /**
   * Marks the report whose filters are a year and a status choice, and whose chart has one point
   * per month in place of the grouped graphs.
   */
  perMonth?: boolean;
  /**
   * Here `id` is the row field to group by and `value_col` the field summed per group. The `data`
   * part is left out because it is worked out from the rows of a run.
   */
  graphs: Omit<ReportGraph, "data">[];
  /**
   * Columns the graphs can be regrouped by. The one marked `start` has to match the `value_col` of
   * the report's graphs, or the choice shown at first would differ from what is drawn.
   */
  valueChoices?: { label: string; col: string; start?: boolean }[];
  /**
   * Heading for a totals card whose line carries no label of its own, as in the per-month report.
   */
  totalsTitle?: string;
  /**
   * The inner arrays are groups of lines shown together, the outer one their sequence. Values come
   * from the totals of the run.
   */
  totals: CardLine[][];
  /**
   * Same shape as `totals`, filled from one row at a time.
   */
  row: CardLine[][];
}

const CUSTOMER: PersonFilter = { key: "customer", labels: ["Customer"], placeholder: "Select customer", type: "CUSTOMER" };
/**
 * Differs from `CUSTOMER` in its texts alone: the key and the kind of people listed are the same,
 * so a picked receiver travels as `customer`.
 */
const RECEIVER: PersonFilter = { key: "customer", labels: ["Receiver"], placeholder: "Select Receiver", type: "CUSTOMER" };

const REGISTER_DATES: DateRangeFilter = { key: "register_date", startLabel: "Initial Register Date", endLabel: "Final Register Date", summaryLabel: "Register Date" };
const SALE_DATES: DateRangeFilter = { key: "sale_date", startLabel: "Initial Sale Date", endLabel: "Final Sale Date", summaryLabel: "Sale Date" };
const DUE_DATES: DateRangeFilter = { key: "due_date", startLabel: "Initial Due Date", endLabel: "Final Due Date", summaryLabel: "Due Date" };
/**
 * Also used by the "payed" report, which therefore sends `received_date_start` and
 * `received_date_end` although its column is `payed_date`.
 */
const RECEIVED_DATES: DateRangeFilter = { key: "received_date", startLabel: "Initial Received Date", endLabel: "Final Received Date", summaryLabel: "Received Date" };

/**
 * Reads amounts that may arrive as numbers or texts: "5.00" gives 5, while undefined, "N/A" and an
 * infinite value give 0. Callers can divide and compare without meeting NaN.
 */
function numberOf(value: unknown): number {
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** " (12.50%)" of part / base × 100 when the base is above 0. */
function percentAfter(part: string, base: string, mark = "%"): (row: ReportRow) => string | null {
  // Only the field names are fixed here; the amounts are read when the returned function gets a
  // row or the totals, so one line definition fits both.
  return (row) => {
    // A missing base counts as 0 and so takes the null branch below.
    const whole = numberOf(row[base]);
    // A part of 2 on a base of 6 gives " (33.33%)". A base of 0 or less gives null, which avoids a
    // division by zero and leaves the amount standing alone. The leading space separates the text
    // from the amount.
    return whole > 0 ? ` (${((numberOf(row[part]) / whole) * 100).toFixed(2)}${mark})` : null;
  };
}

/**
 * Three definitions hold this same array, so data written into one of its entries would show up in
 * the other reports as well.
 */
const CUSTOMER_GRAPHS: Omit<ReportGraph, "data">[] = [
  { id: "client_name", title: "Customer", value_col: "payment_value" },
  { id: "payment_type", title: "Type", value_col: "payment_value" },
];
/**
 * The counterpart for the two bill reports, grouped by `receiver_name`, and likewise one shared
 * array.
 */
const RECEIVER_GRAPHS: Omit<ReportGraph, "data">[] = [
  { id: "receiver_name", title: "Receiver", value_col: "payment_value" },
  { id: "payment_type", title: "Type", value_col: "payment_value" },
];

/**
 * Used for the totals card and, spread after the "Totals" heading, for each row's card. The margin
 * percentage is worked out from whichever record is shown, so in the totals it is a ratio of sums:
 * margins of 2 and 2 on costs of 6 and 14 show 33.33% and 14.29% on the rows, but 4 / 20 = 20.00%
 * in the totals.
 */
const SALES_AMOUNTS: CardLine[][] = [
  [
    { label: "Products", field: "products_total", money: true },
    { label: "Others", field: "other_value", money: true },
    { label: "Discount", field: "discount", money: true },
  ],
  [
    { label: "Total", field: "total", money: true },
    { label: "Total Cost", field: "total_net", money: true },
    { label: "Margin", field: "markup_value", money: true, after: percentAfter("markup_value", "total_net") },
  ],
  [{ label: "Received", field: "payment_received", money: true }],
];

/**
 * Leaves out the comission line itself, because the two users differ there: the row adds its
 * `percent_commission`, the totals show the bare sum.
 */
const COMISSION_AMOUNTS: CardLine[][] = [
  [
    { label: "Value", field: "value", money: true },
    { label: "Discount", field: "discount", money: true },
    { label: "Total", field: "total", money: true },
  ],
];

/**
 * With no label the amount stands alone, which is enough for a report that has a single summed
 * column.
 */
const BARE_VALUE: CardLine[][] = [[{ field: "payment_value", money: true }]];

/**
 * The date is a parameter because the three receivable reports share this layout but not the date:
 * two show `due_date`, one `received_date`. The customer's name becomes a link through
 * `client_id`.
 */
function receivableRow(dateLabel: string, dateField: string): CardLine[][] {
  return [
    [{ label: "Service", field: "sale_group_id" }],
    [
      { label: dateLabel, field: dateField },
      { label: "Type", field: "payment_type" },
    ],
    [{ label: "Customer", field: "client_name", link: "client_id" }],
    [{ label: "Description", field: "description" }],
    [{ label: "Value", field: "payment_value", money: true }],
  ];
}

/**
 * Like `receivableRow` but without the service line, and with the person linked through
 * `receiver_id`. `dateField` names a row field, so "payed" passes `payed_date` and not its
 * filter's key.
 */
function billRow(dateLabel: string, dateField: string): CardLine[][] {
  return [
    [
      { label: dateLabel, field: dateField },
      { label: "Type", field: "payment_type" },
    ],
    [{ label: "Receiver", field: "receiver_name", link: "receiver_id" }],
    [{ label: "Description", field: "description" }],
    [{ label: "Value", field: "payment_value", money: true }],
  ];
}

/**
 * Column order is the order of the table and its footer. `extra` goes between the customer and the
 * type: without it `payment_value` sits at index 4, with the phone and mail columns at index 6.
 */
const RECEIVABLE_COLUMNS = (dateVar: string, dateHeading: string, extra: ReportDefinition["columns"] = []): ReportDefinition["columns"] => [
  { col_var: "sale_group_id", heading: ["Service"] },
  { col_var: dateVar, heading: [dateHeading], is_date: true },
  { col_var: "client_name", heading: ["Customer"] },
  ...extra,
  { col_var: "payment_type", heading: ["Type"] },
  { col_var: "payment_value", heading: ["Value"], is_total: true },
  { col_var: "description", heading: ["Description"] },
];

/**
 * The same idea for bills, with no service column, so `payment_value` sits at index 3.
 */
const BILL_COLUMNS = (dateVar: string, dateHeading: string): ReportDefinition["columns"] => [
  { col_var: dateVar, heading: [dateHeading], is_date: true },
  { col_var: "receiver_name", heading: ["Receiver"] },
  { col_var: "payment_type", heading: ["Type"] },
  { col_var: "payment_value", heading: ["Value"], is_total: true },
  { col_var: "description", heading: ["Description"] },
];

/** The eight reports, in the menu's order. */
export const REPORTS: readonly ReportDefinition[] = [
  {
    key: "to_receive_delay",
    name: "Overdue Customer",
    ...REPORT_SCREENS.to_receive_delay,
    view_id: "_to_receive_delay",
    // The arrow function calls the method on its service, which keeps `this` intact; storing the
    // bare method would lose it.
    fetch: (services, request, callback) => services.StockSaleReportSrv.reportToReceiveDelay(request, callback),
    columns: RECEIVABLE_COLUMNS("due_date", "Due Date", [
      { col_var: "phones", heading: ["Phone"] },
      { col_var: "mails", heading: ["Mail"] },
    ]),
    dates: [],
    monthRange: null,
    needsDate: false,
    persons: [CUSTOMER],
    graphs: CUSTOMER_GRAPHS,
    totals: BARE_VALUE,
    row: receivableRow("Due Date", "due_date"),
  },
  {
    key: "to_receives",
    name: "Account Receive",
    ...REPORT_SCREENS.to_receives,
    view_id: "_to_receives",
    fetch: (services, request, callback) => services.StockSaleReportSrv.reportToReceives(request, callback),
    columns: RECEIVABLE_COLUMNS("due_date", "Due Date"),
    dates: [DUE_DATES],
    monthRange: "due_date",
    needsDate: true,
    persons: [CUSTOMER],
    graphs: CUSTOMER_GRAPHS,
    totals: BARE_VALUE,
    row: receivableRow("Due Date", "due_date"),
  },
  {
    key: "received",
    name: "Account Received",
    ...REPORT_SCREENS.received,
    view_id: "_received",
    fetch: (services, request, callback) => services.StockSaleReportSrv.reportReceived(request, callback),
    columns: RECEIVABLE_COLUMNS("received_date", "Received Date"),
    dates: [RECEIVED_DATES],
    monthRange: "received_date",
    needsDate: true,
    persons: [CUSTOMER],
    graphs: CUSTOMER_GRAPHS,
    totals: BARE_VALUE,
    row: receivableRow("Received Date", "received_date"),
  },
  {
    key: "to_pay",
    name: "Account Pay",
    ...REPORT_SCREENS.to_pay,
    view_id: "_to_pay",
    // The two bill reports and the per-month report go through `AccountReportSrv`, the other five
    // through `StockSaleReportSrv`.
    fetch: (services, request, callback) => services.AccountReportSrv.reportToPay(request, callback),
    columns: BILL_COLUMNS("due_date", "Due Date"),
    dates: [DUE_DATES],
    monthRange: "due_date",
    needsDate: true,
    persons: [RECEIVER],
    graphs: RECEIVER_GRAPHS,
    totals: BARE_VALUE,
    row: billRow("Due Date", "due_date"),
  },
  {
    key: "payed",
    name: "Account Payed",
    ...REPORT_SCREENS.payed,
    view_id: "_payed",
    fetch: (services, request, callback) => services.AccountReportSrv.reportPayed(request, callback),
    columns: BILL_COLUMNS("payed_date", "Payed Date"),
    dates: [RECEIVED_DATES],
    monthRange: "received_date",
    needsDate: true,
    persons: [RECEIVER],
    graphs: RECEIVER_GRAPHS,
    totals: BARE_VALUE,
    row: billRow("Payed Date", "payed_date"),
  },
  {
    key: "pay_receive_month",
    name: "Account Pay/Receive per Month",
    ...REPORT_SCREENS.pay_receive_month,
    view_id: "_pay_receive_month",
    // Sent without dates; the year, the status choice and the person are the whole filter.
    fetch: (services, request, callback) => services.AccountReportSrv.reportPayReceiveMonth(request, callback),
    columns: [
      { col_var: "month", heading: ["Month"] },
      { col_var: "value_to_pay", heading: ["To Pay"], is_total: true },
      { col_var: "value_payed", heading: ["Payed"], is_total: true },
      { col_var: "value_pay", heading: ["To Pay + Payed"], is_total: true },
      { col_var: "value_to_receive", heading: ["To Receive"], is_total: true },
      { col_var: "value_received", heading: ["Received"], is_total: true },
      { col_var: "value_receive", heading: ["To Receive + Received"], is_total: true },
      { col_var: "value_pay_receive", heading: ["Margin"], is_total: true },
      { col_var: "value_pay_receive_percent", heading: ["Margin", "(%)"] },
    ],
    dates: [],
    monthRange: null,
    needsDate: false,
    persons: [{ key: "customer", labels: ["Customer", "Receiver"], placeholder: "Select", type: "CUSTOMER" }],
    perMonth: true,
    graphs: [],
    totalsTitle: "Margin",
    totals: [[{ field: "value_pay_receive", money: true, after: percentAfter("value_pay_receive", "value_pay") }]],
    row: [
      [{ label: "Month", field: "month" }],
      [
        { label: "To Pay", field: "value_to_pay", money: true },
        { label: "Payed", field: "value_payed", money: true },
        { label: "To Pay + Payed", field: "value_pay", money: true },
      ],
      [
        { label: "To Receive", field: "value_to_receive", money: true },
        { label: "Received", field: "value_received", money: true },
        { label: "To Receive + Received", field: "value_receive", money: true },
      ],
      [
        {
          label: "Margin",
          field: "value_pay_receive",
          money: true,
          // On a row the percentage is the text delivered with it, so "50.00" shows as " (50.00)"
          // with no added mark. The totals line above works its own out from the sums instead.
          // Both stay empty when nothing was paid or is to be paid.
          after: (row) => (numberOf(row.value_pay) > 0 ? ` (${String(row.value_pay_receive_percent ?? "")})` : null),
        },
      ],
    ],
  },
  {
    key: "sales",
    name: "Service",
    ...REPORT_SCREENS.sales,
    view_id: "_stock_sales",
    // The one report that also sends `type`, and whose chips offer all the status codes, since
    // `statusExclude` is present but empty.
    fetch: (services, request, callback) => services.StockSaleReportSrv.reportSales(request, callback),
    columns: [
      { col_var: "id", heading: ["Cod."], raw: true },
      { col_var: "type", heading: ["Type"] },
      { col_var: "status", heading: ["Status"] },
      { col_var: "register_date", heading: ["Register Date"], is_date: true },
      { col_var: "sale_date", heading: ["Sale Date"], is_date: true },
      { col_var: "client_name", heading: ["Customer"] },
      { col_var: "salesman_name", heading: ["Attendant"] },
      { col_var: "products_total", heading: ["Total Product"], is_total: true },
      { col_var: "discount", heading: ["Discount"], is_total: true },
      { col_var: "other_value", heading: ["Others"], is_total: true },
      { col_var: "total", heading: ["Total"], is_total: true },
      { col_var: "total_net", heading: ["Total Cost"], is_total: true },
      { col_var: "markup_value", heading: ["Margin"], is_total: true },
      { col_var: "markup_value_percent", heading: ["Margin", "(%)"] },
      { col_var: "payment_received", heading: ["Received"], is_total: true },
    ],
    dates: [REGISTER_DATES, SALE_DATES],
    monthRange: "sale_date",
    needsDate: true,
    persons: [CUSTOMER, { key: "salesman", labels: ["Attendant"], placeholder: "Select attendant", type: "EMPLOYEE" }],
    typeChips: true,
    statusExclude: [],
    graphs: [
      { id: "type", title: "Type", value_col: "total" },
      { id: "status", title: "Status", value_col: "total" },
      { id: "client_name", title: "Customer", value_col: "total" },
      { id: "salesman_name", title: "Attendant", value_col: "total" },
    ],
    valueChoices: [
      { label: "Discount", col: "discount" },
      { label: "Margin", col: "markup_value" },
      { label: "Total", col: "total", start: true },
    ],
    totals: SALES_AMOUNTS,
    row: [
      [{ label: "Code", field: "id" }],
      [
        { label: "Type", field: "type" },
        { label: "Status", field: "status" },
      ],
      [
        { label: "Customer", field: "client_name", link: "client_id" },
        { label: "Attendant", field: "salesman_name", link: "salesman_id" },
      ],
      [
        { label: "Register Date", field: "register_date" },
        { label: "Sale Date", field: "sale_date" },
      ],
      [{ label: "Totals" }],
      ...SALES_AMOUNTS,
    ],
  },
  {
    key: "sale_comission",
    name: "Comission",
    ...REPORT_SCREENS.sale_comission,
    view_id: "_stock_sale_comission",
    // Excluding "C" and "E" leaves three of the five status chips. The filter keys are otherwise
    // those of "sales", without `type`.
    fetch: (services, request, callback) => services.StockSaleReportSrv.reportSaleComission(request, callback),
    columns: [
      { col_var: "id", heading: ["Cod."] },
      { col_var: "salesman_name", heading: ["Attendant"] },
      { col_var: "product_description", heading: ["Product"] },
      { col_var: "quantity", heading: ["Quantity"] },
      { col_var: "value", heading: ["Value"], is_total: true },
      { col_var: "discount", heading: ["Discount"], is_total: true },
      { col_var: "total", heading: ["Total"], is_total: true },
      { col_var: "percent_commission", heading: ["Comission", "%"] },
      { col_var: "value_commission", heading: ["Comission"], is_total: true },
    ],
    dates: [REGISTER_DATES, SALE_DATES],
    monthRange: "sale_date",
    needsDate: true,
    persons: [CUSTOMER, { key: "salesman", labels: ["Attendant"], placeholder: "Select", type: "EMPLOYEE" }],
    statusExclude: ["C", "E"],
    graphs: [
      { id: "product_description", title: "Product", value_col: "value_commission" },
      { id: "salesman_name", title: "Attendant", value_col: "value_commission" },
    ],
    valueChoices: [
      { label: "Total", col: "total" },
      { label: "Comission", col: "value_commission", start: true },
    ],
    totals: [...COMISSION_AMOUNTS, [{ label: "Comission", field: "value_commission", money: true }]],
    row: [
      [{ label: "Code", field: "id" }],
      [{ label: "Attendant", field: "salesman_name", link: "salesman_id" }],
      [
        { label: "Product", field: "product_description" },
        { label: "Quantity", field: "quantity" },
      ],
      [{ label: "Totals" }],
      ...COMISSION_AMOUNTS,
      [{ label: "Comission", field: "value_commission", money: true, after: (row) => ` (${String(row.percent_commission ?? "")}%)` }],
    ],
  },
];

/**
 * Gives back the shared entry itself and not a copy, so callers must treat it as read-only.
 */
export function reportOf(key: ReportKey): ReportDefinition {
  const found = REPORTS.find((report) => report.key === key);
  // The key type rules this out for typed callers. The throw covers a key that was added to the
  // type but not to `REPORTS`, which the compiler does not notice.
  if (!found) throw new Error(`No report ${key}`);
  return found;
}
