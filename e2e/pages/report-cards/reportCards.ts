import { zevApp } from "../../../app/zevApp";
import { startZevApp } from "../../../screen_framework/module/startZevApp";
import type { ReportRow } from "../../../payables_reports/reports/screens/reportTypes";
import type { StockSaleReportSrv } from "../../../service_orders/screens/reportServices";

const STATUSES = ["Emitted", "Waiting", "In-progress", "Finished", "Canceled"];

/** Row i of the Service report as its route answers it: an order of one of 100 customers and 5 attendants. */
function saleRow(index: number): ReportRow {
  const day = `${String(1 + (index % 12)).padStart(2, "0")}/${String(1 + (index % 28)).padStart(2, "0")}/2024`;
  const total = 100 + (index % 50);
  return {
    id: index + 1,
    type: index % 3 ? "Sale" : "Budget",
    status: STATUSES[index % STATUSES.length],
    register_date: `${day} 12:00`,
    sale_date: day,
    client_name: `Customer ${index % 100}`,
    client_id: 2 + (index % 100),
    salesman_name: `Attendant ${index % 5}`,
    salesman_id: 102 + (index % 5),
    products_total: total,
    discount: 5,
    other_value: 10,
    total: total + 5,
    total_net: total / 2,
    markup_value: total / 2 + 5,
    markup_value_percent: "52.00",
    payment_received: total,
  };
}

type SalesAnswer = Parameters<NonNullable<Parameters<StockSaleReportSrv["reportSales"]>[1]>>[1];

/** What the bench drives: the Service report's screen over a report of `rows` rows answered a page at a time, each a moment later. */
const reportCards = {
  rows: 0,
  /** When the last page of the run was answered. */
  lastAnswerAt: 0,
  open(rows: number) {
    reportCards.rows = rows;
    reportCards.lastAnswerAt = 0;
    zevApp.get("CtrInsideDiv").open({ id: "open_page_fixed", fixed: true, templateUrl: "/views/report/sales", controller: "ReportStockSalesInsideCtrl" });
  },
};

const scriptedReports = {
  reportSales(request: Parameters<StockSaleReportSrv["reportSales"]>[0], callback?: (error: null, answer: SalesAnswer) => void) {
    const { offset, limit } = request.pagination as { offset: number; limit: number };
    const listItem = Array.from({ length: Math.max(0, Math.min(limit, reportCards.rows - offset)) }, (_, index) => saleRow(offset + index));
    const sum = (key: string) => listItem.reduce((total, row) => total + Number(row[key]), 0);
    const listTotal = Object.fromEntries(["products_total", "discount", "other_value", "total", "total_net", "markup_value", "payment_received"].map((key) => [key, sum(key)]));
    const hasMore = offset + limit < reportCards.rows;
    return new Promise<SalesAnswer>((resolve) =>
      setTimeout(() => {
        if (!hasMore) reportCards.lastAnswerAt = performance.now();
        const answer = { listItem, listTotal, hasMore } as unknown as SalesAnswer;
        callback?.(null, answer);
        resolve(answer);
      }, 0),
    );
  },
};

declare global {
  interface Window {
    reportCards: typeof reportCards;
  }
}

zevApp.value("StockSaleReportSrv", scriptedReports as unknown as StockSaleReportSrv);
window.reportCards = reportCards;
startZevApp(zevApp);
