/*
 * Lets tests drive the report engine and the report export routes without a browser page or a real
 * device. The open function from reportEngineModule ties an engine to a reactive model, and the
 * fetch of a FakeReport can serve as its report function, answering at once or when the test calls
 * answerNext. What the engine then shows is read with shownTexts, while ReportPageDouble keeps the
 * page's side of the exchange. Apart from these, reportExportDevice puts the export routes over a
 * fake device that reset swaps between tests.
 */
import { reactive } from "vue";
import type { DialogSrv } from "../screen_framework/dialogs/DialogSrv";
import { makeCurrency } from "../screen_framework/filters/currency";
import type { CtrInsideDiv } from "../screen_framework/layers/CtrInsideDiv";
import type { ZevModule } from "../screen_framework/module/ZevModule";
import { NumberFormat } from "../screen_framework/numbers/NumberFormat";
import { frameworkModule } from "../screen_framework/testing/frameworkModule";
import { dialogDouble } from "../screen_framework/testing/screenTestContext";
import { registerReportEngine } from "../payables_reports/reports/screens/registerReportEngine";
import type { ReportPage } from "../payables_reports/reports/screens/reportPage";
import type { ReportManagerSrv } from "../payables_reports/reports/screens/ReportManagerSrv";
import type { ReportColumn, ReportManagerOptions, ReportPageAnswer, ReportPageCallback, ReportPageRequest, ReportRow, ReportScope } from "../payables_reports/reports/screens/reportTypes";
import { readWorkbook, type ReadSheet } from "../service_core/export/xlsxReadBack";
import { Service } from "../service_core/request/Service";
import { MemoryStorage } from "../service_core/session/KeyValueStorage";
import { SessionSys } from "../service_core/session/SessionSys";
import type { Database } from "../service_core/storage/Database";
import { SystemController } from "../service_core/system/SystemController";
import { deliveryFixture, type DeliveryFixture } from "./deliveryFixture";
import { layerDouble } from "./personScreenContext";
import { registerOrderScreenServices } from "../service_orders/screens/registerOrderScreenServices";
import { registerReportScreens } from "../payables_reports/reports/screens/registerReportScreens";

/** The page and web view as a report screen sees them, scripted: regions, the graph picture, stored keys. */
export class ReportPageDouble implements ReportPage {
  readonly alerts: string[] = [];
  readonly tabs: string[] = [];
  scrolls = 0;
  readonly regions: Record<string, string> = {};
  picture: string | null = null;
  readonly savedPictures: string[] = [];
  readonly stored = new Map<string, string>();

  alert(text: string): void {
    this.alerts.push(text);
  }
  selectTab(id: string): void {
    this.tabs.push(id);
  }
  scrollToTop(): void {
    this.scrolls += 1;
  }
  regionMarkup(id: string): string | null {
    // A region set to an empty string comes back as that string; only an id without an entry gives
    // null.
    return this.regions[id] ?? null;
  }
  graphPicture(): string | null {
    return this.picture;
  }
  saveGraphPicture(fileName: string): void {
    // Nothing is recorded while the picture is null or an empty string, so a test sets picture
    // first when it expects a saved file name.
    if (this.picture) this.savedPictures.push(fileName);
  }
  storedValue(key: string): string | null {
    return this.stored.get(key) ?? null;
  }
  storeValue(key: string, value: string): void {
    this.stored.set(key, value);
  }
}

/** A report of `total` numbered rows that answers each page when the test says so, or at once. */
export class FakeReport {
  readonly requests: ReportPageRequest<unknown>[] = [];
  /**
   * Requests not answered yet, oldest first; filled only when the held option is set.
   */
  private readonly waiting: Array<{ request: ReportPageRequest<unknown>; callback: ReportPageCallback }> = [];

  constructor(
    private readonly total: number,
    private readonly options: { held?: boolean; row?: (index: number) => ReportRow; listTotal?: (rows: ReportRow[], offset: number) => object } = {},
  ) {}

  /**
   * An arrow property, so it keeps its `this` when a test hands it on as a bare function. Without
   * held, the callback runs before fetch returns.
   */
  readonly fetch = (request: ReportPageRequest<unknown>, callback: ReportPageCallback): void => {
    this.requests.push(request);
    if (this.options.held) this.waiting.push({ request, callback });
    else callback(null, this.pageOf(request));
  };

  get offsets(): number[] {
    return this.requests.map((request) => request.pagination.offset);
  }

  get heldCount(): number {
    return this.waiting.length;
  }

  /** Answers the oldest page still waiting, with its own rows or the given answer. */
  answerNext(answer?: ReportPageAnswer | null, error: unknown = null): void {
    const next = this.waiting.shift();
    if (!next) throw new Error("no page is waiting");
    // Only a left-out answer builds the request's own rows; null is handed on as null. An error
    // given with no answer still travels together with those rows.
    next.callback(error, answer === undefined ? this.pageOf(next.request) : answer);
  }

  pageOf(request: ReportPageRequest<unknown>): ReportPageAnswer {
    const { offset, limit } = request.pagination;
    // With total 25 and limit 10, offset 20 leaves min(10, 5) = 5 rows, by default with ids 21 to
    // 25; offset 30 gives -5, raised to 0 for an empty page.
    const count = Math.max(0, Math.min(limit, this.total - offset));
    const rows = Array.from({ length: count }, (_, index) => this.rowOf(offset + index));
    // The default total sums this page's rows alone, not the whole report, and counts a missing or
    // null total as 0: five default rows give 5.
    const listTotal = this.options.listTotal?.(rows, offset) ?? { total: rows.reduce((sum, row) => sum + Number(row.total ?? 0), 0) };
    // A page ending exactly at the total is the last one: offset 10 and limit 10 of 20 rows
    // compare 20 < 20, so hasMore is false.
    return { listItem: rows, listTotal, hasMore: offset + limit < this.total };
  }

  private rowOf(index: number): ReportRow {
    return this.options.row?.(index) ?? { id: index + 1, name: `Row ${index + 1}`, total: 1 };
  }
}

/**
 * The col_var names match the fields of FakeReport's default rows; a test whose rows have other
 * fields passes its own report_cols to open.
 */
export const COLUMNS: ReportColumn[] = [
  { col_var: "id", col_name: "Cod." },
  { col_var: "name", col_name: "Customer" },
  { col_var: "total", col_name: "Total", is_total: true },
];

export interface ReportTestScope extends ReportScope<{ customer?: { id: number; name: string } | null; day?: string | Date }> {
  openPerson?: (...ids: string[]) => void;
}

/** The report engine's module with the dialogs, layers and page doubled; money in the given language's form. */
export function reportEngineModule(language = "en", withScreens = false) {
  const base = registerReportEngine(frameworkModule());
  // The order screens' services are registered before the report screens, and both only on
  // request; engine tests do without them.
  const module: ZevModule = withScreens ? registerReportScreens(registerOrderScreenServices(base)) : base;
  const dialogs = dialogDouble();
  const layers = layerDouble();
  const page = new ReportPageDouble();
  module.value("dialogSrv", dialogs as unknown as DialogSrv);
  module.value("CtrInsideDiv", layers as unknown as CtrInsideDiv);
  module.value("reportPage", page);
  // A real NumberFormat, unlike the doubles above, so the texts in the table carry true
  // formatting.
  module.value("NumberFormat", new NumberFormat(makeCurrency(() => language)));
  /** A screen model as a report screen's view binds to it, with its own engine. */
  const open = (options: Partial<ReportManagerOptions<unknown>> & Pick<ReportManagerOptions<unknown>, "reportFunction">, scope?: Partial<ReportTestScope>) => {
    // The spread replaces form as a whole instead of merging it, so a scope with its own form
    // loses the default customer filter. Engine and test share this one reactive object.
    const model = reactive<ReportTestScope>({ form: { filters: { customer: null } }, ...scope }) as ReportTestScope;
    const Engine = module.get("ReportManagerSrv");
    // The options come last so that a test can override the columns or the filter check, which
    // otherwise accepts whatever the filters hold.
    const engine: ReportManagerSrv<unknown> = new Engine(model as ReportScope<unknown>, { report_cols: COLUMNS, validFiltersFunction: () => true, ...options });
    engine.injectElements({ not_load_cols: true });
    return { model, engine };
  };
  return { module, dialogs, layers, page, open };
}

/** The texts of the table's rows in its current order. */
export function shownTexts(engine: ReportManagerSrv<unknown>): string[][] {
  return engine.table.orderedRows().map((row) => row.map((cell) => cell.text));
}

/**
 * The device's report export routes as the app serves them, on a device of their own: call once per
 * test file (routes stay registered for the process) and `reset` before each test.
 */
export function reportExportDevice() {
  let device: DeliveryFixture = deliveryFixture();
  // The file functions look up `device` on each call. Handing over the first device's own
  // functions would tie the service to it, and reset would no longer reach the routes.
  const service = new Service(new SessionSys(new MemoryStorage()), undefined as unknown as Database, [], { path: "/storage", type: "DATABASE" }, {
    files: { writeFile: (...args) => device.files.writeFile(...args), base64toBlob: (...args) => device.files.base64toBlob(...args) },
    pdf: { fromData: (_options, success) => success(btoa("%PDF-1.7 test")) },
    printer: { print: () => undefined },
  });
  // Constructed for its effect alone, and once: reset leaves it in place because the routes
  // outlive a single test.
  new SystemController(service);
  return {
    reset: () => {
      // Shares made earlier are out of reach from here on, since shareCount and sharedWorkbook
      // read the current device.
      device = deliveryFixture();
    },
    shareCount: () => device.sharing.shares.length,
    /** A shared workbook, as a second reader reads it from the share cache. */
    sharedWorkbook: async (fileName: string): Promise<ReadSheet> => readWorkbook(await device.read("file:///cache/", fileName)),
  };
}
