/*
 * Drives `answerReport` through a probe controller registered on a route of its own. A test sets
 * the session or the message table, puts the report to answer with in `runReport`, sends a
 * request, and then checks the reply or the request recorded in `received`. The service and the
 * route are shared by the whole file, so the hooks put the changed state back around each test.
 * That includes the translators, which the label classes keep after a request ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReceiveTypeFunctions } from "../codes/ReceiveTypeFunctions";
import { SaleGroupStatusFunctions } from "../codes/SaleGroupStatusFunctions";
import { ProfileSimpleControllerAbstract } from "../controller/ProfileSimpleControllerAbstract";
import { ParameterException } from "../exceptions/ParameterException";
import { orderService } from "../../test-support/orderFixture";
import { send, uniqueRoute } from "../../test-support/routes";
import { Report } from "./Report";
import { REPORT_FAILED, answerReport } from "./reportRoute";
import type { ReportRequest } from "./reportRequest";

/**
 * Success and failure share this one shape with every field optional, so a test can compare the
 * whole reply without first telling which kind it got.
 */
interface Answer {
  listItem?: Array<Record<string, unknown>>;
  listTotal?: Record<string, number>;
  hasMore?: boolean;
  error?: string;
  error_trace?: string | null;
}

const ROUTE = uniqueRoute("report");
const service = orderService();
let received: ReportRequest[] = [];
/**
 * Read when a request arrives, not when the route is registered, so a test may assign it at any
 * time before `send`.
 */
let runReport: (request: ReportRequest) => Promise<Report>;

class ProbeReportController extends ProfileSimpleControllerAbstract {
  protected loadRoute(): void {
    this.getService().createRoute(ROUTE, (req, res) =>
      answerReport(this, req, res, [ReceiveTypeFunctions, SaleGroupStatusFunctions], (request) => {
        // Recorded before the run starts, so an empty `received` shows that the request was
        // refused while its parts were still being read.
        received.push(request);
        return runReport(request);
      }),
    );
  }
}
// The instance is not kept: it is built for the route that `loadRoute` registers, which no test
// calls directly.
new ProbeReportController(service);

/** A report of one row holding the payment type and status codes the labels are read from. */
async function labelledRow(): Promise<Report> {
  class Labelled extends Report {
    /**
     * The labels are looked up inside the run at the earliest, when `answerReport` has already set
     * the translators. Codes turned into labels before the request would miss them.
     */
    override prepareItem(row: Record<string, unknown>): Record<string, unknown> {
      return { payment_type: ReceiveTypeFunctions.getLabel(row.payment_type), status: SaleGroupStatusFunctions.getLabel(row.status) };
    }
  }
  const report = new Labelled(["payment_type", "status"], []);
  report.setListItem([{ payment_type: "PIX", status: "F" }]);
  return report;
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  received = [];
  runReport = async () => new Report([]);
  // Set again before each test because one of them clears the session of the shared service.
  service.session.set("company", { id: 1, user_id: null, legalPerson_id: 1 });
  service.setTranslate([]);
});

afterEach(() => {
  vi.restoreAllMocks();
  // `answerReport` leaves a translator bound to the probe controller on these classes. Returning
  // the text unchanged keeps one test's message table out of the next test's labels.
  for (const labels of [ReceiveTypeFunctions, SaleGroupStatusFunctions]) labels.setTranslate((text) => text);
});

describe("the report request", () => {
  it("puts the entered store in the filters when they name no company, on a copy of what was sent", async () => {
    const filters = { customer: { id: 2 } };
    await send(ROUTE, { data: { filters, cols: ["a"], cols_total: ["b"], pagination: { offset: 0, limit: 500 }, group_by: ["x"] } });
    // `group_by` was sent but is missing here, since only the four known parts are read from the
    // request.
    expect(received[0]).toEqual({ filters: { customer: { id: 2 }, company: { id: 1, user_id: null, legalPerson_id: 1 } }, cols: ["a"], cols_total: ["b"], pagination: { offset: 0, limit: 500 } });
    // The store was added to a spread copy, so the sender's own object still holds just the
    // customer.
    expect(filters).toEqual({ customer: { id: 2 } });
  });

  it("keeps a company the filters name", async () => {
    await send(ROUTE, { data: { filters: { company: { id: 2 } } } });
    expect(received[0].filters.company).toEqual({ id: 2 });
  });

  it("leaves the company out when no store is entered and none is named", async () => {
    await service.session.clear();
    await send(ROUTE, { data: {} });
    // With no store to fall back on, `company` is present as null, not absent, and the parts not
    // sent become empty lists and an empty record.
    expect(received[0]).toEqual({ filters: { company: null }, cols: [], cols_total: [], pagination: {} });
  });

  // A bare text, a number inside a list and a null inside a list are all refused. A null in place
  // of the whole list would pass as no columns.
  it.each([[{ cols: "id" }], [{ cols: [1] }], [{ cols_total: [null] }]])("refuses columns that are not a list of names: %j", async (data) => {
    const answer = await send<Answer>(ROUTE, { data });
    expect(answer).toEqual({ error: "Invalid list entry", error_trace: null });
    expect(received).toEqual([]);
  });
});

describe("the answer", () => {
  it("answers the report's page", async () => {
    runReport = async () => {
      const report = new Report(["id", "total"], ["total"], true);
      report.setListItem([{ id: 1, total: 5 }]);
      return report;
    };
    expect(await send<Answer>(ROUTE, { data: {} })).toEqual({ listItem: [{ id: 1, total: 5 }], listTotal: { total: 5 }, hasMore: true });
  });

  it("labels through the run's message table from the first report on, and keeps it for later requests", async () => {
    service.setTranslate([{ "Digital Payment": "PIX", Finished: "Finalizado" }]);
    runReport = labelledRow;
    // Status F has the label "Finished", which the table turns into "Finalizado".
    expect((await send<Answer>(ROUTE, { data: {} })).listItem).toEqual([{ payment_type: "PIX", status: "Finalizado" }]);
    // Asked outside any request, the class still answers through the translator that the request
    // left on it.
    expect(ReceiveTypeFunctions.getLabel("PIX")).toBe("PIX");
  });

  // An empty message falls back to `REPORT_FAILED`, and a message without a table entry comes back
  // as it is. Only "Invalid id" has an entry, and as a parameter failure it carries no trace.
  it.each([
    ["a failure without a message", () => new Error(""), REPORT_FAILED, true],
    ["an unexpected failure", () => new Error("disk I/O error"), "disk I/O error", true],
    ["a parameter failure", () => new ParameterException("Invalid id"), "Inválido", false],
  ])("answers %s translated, with a trace only when unexpected", async (_case, failure, error, traced) => {
    service.setTranslate([{ "Invalid id": "Inválido" }]);
    runReport = async () => {
      throw failure();
    };
    const answer = await send<Answer>(ROUTE, { data: {} });
    expect(answer.error).toBe(error);
    // Only the presence of a trace is compared, as its text depends on where the error was raised.
    expect(typeof answer.error_trace === "string").toBe(traced);
  });
});
