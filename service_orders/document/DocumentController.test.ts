/*
 * Drives the document routes by name through a real controller and a database with the full
 * schema, while files, PDF conversion and sharing go to a recording device. One service serves the
 * whole run, so beforeEach renews what the tests share through it: the device, the recorded
 * conversions, the planned failure, the message tables and the database. A test first sets that
 * state, then sends a route, and checks both the answer and what reached the device. State set
 * before beforeEach runs would be lost, so failures are planned inside the test's body.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deliveryFixture, type DeliveryFixture } from "../../test-support/deliveryFixture";
import { Service } from "../../service_core/request/Service";
import type { PdfOptions } from "../../service_core/request/ServicePlatform";
import { openDatabaseWithSchema, runSql } from "../../test-support/schemaTestDatabase";
import { MemoryStorage } from "../../service_core/session/KeyValueStorage";
import { SessionSys } from "../../service_core/session/SessionSys";
import type { Database } from "../../service_core/storage/Database";
import { Security } from "../../service_core/utils/Security";
import { LIST_BOUNDS } from "../../service_core/request/listBounds";
import { send } from "../../test-support/routes";
import esMessages from "../../translate/messages.es.json";
import ptBrMessages from "../../translate/messages.pt-br.json";
import { DocumentController, SHARE_FAILED } from "./DocumentController";
import { PRINT_STYLE } from "./documentPdf";
import { DOCUMENT_NOT_FOUND } from "./SystemDocumentDao";

interface Answer {
  html_document?: string | null;
  share_device_route?: string;
  file?: { fullPath: string; fileName: string };
  success?: boolean;
  error?: string;
  error_trace?: string | null;
}

/**
 * Tests replace this variable to plan refused shares, so code that needs the device has to read it
 * at the moment of use.
 */
let device: DeliveryFixture = deliveryFixture();
/**
 * Holds the options of each conversion in order; its length also numbers the PDFs made below.
 */
const converted: PdfOptions[] = [];
/**
 * While set, every conversion ends in the failure callback with this error.
 */
let pdfFailure: Error | null = null;
/**
 * The service was given this very array: tests push tables into it and empty it in place.
 * Assigning a new array would leave the service with the old one.
 */
const messages: Array<Record<string, string>> = [];

/**
 * The database is undefined only until beforeEach sets it. The arrows look up `device` on each
 * call; passing its functions directly would keep writing to the first device after a test
 * replaced it.
 */
const service = new Service(new SessionSys(new MemoryStorage()), undefined as unknown as Database, messages, { path: "/storage", type: "DATABASE" }, {
  files: { writeFile: (...args) => device.files.writeFile(...args), base64toBlob: (...args) => device.files.base64toBlob(...args) },
  pdf: {
    // The options are recorded before the outcome is decided, so failed conversions count too. The
    // content carries the count: the first conversion gives "%PDF-1.7 1", which lets a test tell
    // which conversion wrote a file.
    fromData(options, success, failure) {
      converted.push(options);
      if (pdfFailure) failure(pdfFailure);
      else success(btoa(`%PDF-1.7 ${converted.length}`));
    },
  },
});
// The instance is not kept: creating it registers the routes that `send` reaches by name.
new DocumentController(service);
let database: Database;

/**
 * Functions, so nothing is scrambled while the module loads; the numbers are ids of the rows
 * inserted in beforeEach.
 */
const OS_KID = () => Security.safeEncrypt("OS_1");
const CHECKLIST_KID = () => Security.safeEncrypt("CHECKLIST_2");

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  device = deliveryFixture();
  converted.length = 0;
  pdfFailure = null;
  messages.length = 0;
  ({ database } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  // The SQL quotes are part of the value, as it is spliced into the statements below.
  const when = "'2024-01-05 10:00:00.000'";
  // Documents 1 and 2 both belong to order 12, one of each type; document 3 belongs to order 13
  // and is inactive. Document ids and order ids differ on purpose of the checks: a file name with
  // 12 in it can only come from the order.
  await runSql(
    database,
    "INSERT INTO zev_persons (id, name, type) VALUES (1, 'Oficina', 'COMPANY')",
    "INSERT INTO zev_company (id, person_id) VALUES (1, 1)",
    `INSERT INTO zev_sale_groups (id, type, status, statusLastChange, register_date, total, company_id) VALUES (12, 'S', 'G', ${when}, ${when}, 10, 1), (13, 'S', 'G', ${when}, ${when}, 10, 1)`,
    `INSERT INTO zev_system_documents (id, doc_type, html_document, register_date, active, sale_group_id) VALUES
      (1, 'OS', '<p>service order 12</p>', ${when}, 1, 12),
      (2, 'CHECKLIST', '<p>checklist 12</p>', ${when}, 1, 12),
      (3, 'OS', '<p>service order 13</p>', ${when}, 0, 13)`,
  );
  // Vitest runs a function returned from beforeEach after the test, which puts console.error back.
  return () => vi.restoreAllMocks();
});

/**
 * `kid` is unknown so that null and lists can be sent as well.
 */
function load(kid: unknown): Promise<Answer> {
  return send<Answer>("system.document.load", { params: { kid } });
}

describe("loading a document by its key", () => {
  it("answers the HTML of the key's row and the share route, a service order and a checklist of one order apart", async () => {
    expect(await load(OS_KID())).toEqual({ html_document: "<p>service order 12</p>", share_device_route: "system.document.share" });
    expect((await load(CHECKLIST_KID())).html_document).toBe("<p>checklist 12</p>");
  });

  // Each of these keys unscrambles, so the refusal comes from its content: no row 99, row 1 being
  // an OS, row 3 being inactive, or a text not of the form type_id. The answer is the same for all
  // of them.
  it.each<[string, () => string]>([
    ["a well-formed key of no row", () => Security.safeEncrypt("OS_99")],
    ["a key of the right id and another type", () => Security.safeEncrypt("CHECKLIST_1")],
    ["the key of an inactive row", () => Security.safeEncrypt("OS_3")],
    ["a key without an underscore", () => Security.safeEncrypt("OS1")],
    ["a key of three parts", () => Security.safeEncrypt("OS_1_1")],
    ["a key whose id is no number", () => Security.safeEncrypt("OS_1 OR 1=1")],
  ])("answers %s as not found, without a trace", async (_case, kid) => {
    expect(await load(kid())).toEqual({ error: DOCUMENT_NOT_FOUND, error_trace: null });
  });

  // These fail one step earlier, before there is a type or an id to look up, hence the other
  // message.
  it.each([["not hexadecimal"], [""], [null], [["a"]]])("refuses a key %j that does not unscramble", async (kid) => {
    expect(await load(kid)).toEqual({ error: "Invalid scrambled text", error_trace: null });
  });
});

describe("a PDF of documents", () => {
  // A name is the translated word followed by the order id of each document: OS_1 and CHECKLIST_2
  // both lie in order 12, which gives "documento_12_12.pdf". Without a table the word stays
  // English.
  it.each<[string, Array<Record<string, string>>, string[], string]>([
    ["the Portuguese tables", [ptBrMessages], ["OS_1"], "documento_12.pdf"],
    ["the Spanish table", [esMessages], ["OS_1"], "documento_12.pdf"],
    ["no table", [], ["OS_1"], "document_12.pdf"],
    ["the Portuguese tables and two documents", [ptBrMessages], ["OS_1", "CHECKLIST_2"], "documento_12_12.pdf"],
  ])("shared with %s is named %s in the cache folder", async (_case, tables, keys, fileName) => {
    messages.push(...tables);
    const answer = await send<Answer>("system.document.share", { target: "_black", params: { listKid: keys.map((key) => Security.safeEncrypt(key)) } } as never);
    expect(answer).toEqual({ success: true });
    expect(device.sharing.shares).toEqual([{ message: null, subject: null, files: [`file:///cache/${fileName}`] }]);
    // The count is 1 even for two keys: all documents go into a single conversion.
    expect(new TextDecoder().decode(await device.read("file:///cache/", fileName))).toBe("%PDF-1.7 1");
  });

  // The checklist's key comes first although its row has the higher id, so sorting by id would
  // fail here.
  it("converts the print style and then the documents in the keys' order, on A4 portrait", async () => {
    await send("system.document.export.pdf", { params: { listKid: [CHECKLIST_KID(), OS_KID()] } });
    expect(converted).toEqual([{ data: `${PRINT_STYLE}<p>checklist 12</p><p>service order 12</p>`, documentSize: "A4", landscape: "portrait", type: "base64" }]);
    expect(PRINT_STYLE).toMatch(/thead \{ display: table-header-group; \}/);
  });

  it("exports into Download, numbering a name that is taken, while a share overwrites its one cache file", async () => {
    messages.push(ptBrMessages);
    const params = { listKid: [OS_KID()] };
    const first = await send<Answer>("system.document.export.pdf", { params });
    const second = await send<Answer>("system.document.export.pdf", { params });
    expect([first.file, second.file]).toEqual([
      { fullPath: "file:///storage/Download/", fileName: "documento_12.pdf" },
      { fullPath: "file:///storage/Download/", fileName: "documento_12(1).pdf" },
    ]);
    await send("system.document.share", { params });
    await send("system.document.share", { params });
    expect(device.sharing.shares.map((share) => share.files)).toEqual([["file:///cache/documento_12.pdf"], ["file:///cache/documento_12.pdf"]]);
    // Two exports and two shares make four conversions; content 4 shows that the last share
    // replaced the file of the one before.
    expect(new TextDecoder().decode(await device.read("file:///cache/", "documento_12.pdf"))).toBe("%PDF-1.7 4");
  });

  it.each<[unknown, string | undefined]>([
    ["driver", "com.google.android.apps.docs"],
    ["other", undefined],
    [undefined, undefined],
  ])("shares with send_to %j aimed at %s", async (send_to, appPackageName) => {
    await send("system.document.share", { params: { listKid: [OS_KID()], send_to } });
    expect(device.sharing.shares.map((share) => share.appPackageName)).toEqual([appPackageName]);
  });

  it("retries a share that Drive refused once through the share sheet", async () => {
    // One refusal is planned, so the second attempt succeeds. The controller calls shareFiles
    // once; the retry without a package happens inside ShareDao.
    device = deliveryFixture({ failure: { message: "No Drive" } });
    expect(await send("system.document.share", { params: { listKid: [OS_KID()], send_to: "driver" } })).toEqual({ success: true });
    expect(device.sharing.shares.map((share) => share.appPackageName)).toEqual(["com.google.android.apps.docs", undefined]);
  });

  // Two planned refusals use up both attempts and the later message is answered. An error with an
  // empty message falls back to the route's own text.
  it.each<[string, () => void, Answer]>([
    ["a share refused twice", () => (device = deliveryFixture({ failure: { message: "No Drive" } }, { failure: { message: "Cancelled" } })), { error: "Cancelled" }],
    ["a conversion that fails", () => (pdfFailure = new Error("Conversion failed")), { error: "Conversion failed" }],
    ["a conversion that fails without a message", () => (pdfFailure = new Error("")), { error: SHARE_FAILED }],
  ])("answers %s with its message and a trace", async (_case, fail, expected) => {
    fail();
    const answer = await send<Answer>("system.document.share", { params: { listKid: [OS_KID()], send_to: "driver" } });
    expect(answer).toMatchObject(expected);
    // The trace names the route by its route_name with underscores, not by the dotted path that
    // was sent.
    expect(answer.error_trace).toContain("Route name: system_document_share");
  });

  it.each<[string, unknown]>([
    ["one key of no document among good ones", [Security.safeEncrypt("OS_1"), Security.safeEncrypt("OS_99")]],
    ["no keys", []],
    ["keys that are no list", "OS_1"],
  ])("fails the whole for %s, converting and sharing nothing", async (_case, listKid) => {
    expect(await send("system.document.share", { params: { listKid } })).toEqual({ error: DOCUMENT_NOT_FOUND, error_trace: null });
    expect(await send("system.document.export.pdf", { params: { listKid } })).toEqual({ error: DOCUMENT_NOT_FOUND, error_trace: null });
    expect(converted).toEqual([]);
    expect(device.sharing.shares).toEqual([]);
  });

  it("refuses more keys than one PDF takes before reading any, converting and sharing nothing", async () => {
    // One key above the limit, all of the same document: repeated keys count one by one.
    const listKid = Array.from({ length: LIST_BOUNDS.documentKeys.most + 1 }, () => OS_KID());
    for (const route of ["system.document.share", "system.document.export.pdf"]) {
      expect(await send(route, { params: { listKid } })).toEqual({ error: LIST_BOUNDS.documentKeys.tooMany, error_trace: null });
    }
    expect(converted).toEqual([]);
    expect(device.sharing.shares).toEqual([]);
    // Dropping one key lands exactly on the limit, which is still accepted.
    expect(await send("system.document.export.pdf", { params: { listKid: listKid.slice(1) } })).toMatchObject({ file: expect.anything() });
  });
});
