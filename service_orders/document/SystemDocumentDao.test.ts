/*
 * Generates documents through the sale controller's route and checks the HTML that ends up in the
 * database. A test saves an order, sends the generate route and reads back the row named by the
 * answered key, either as raw markup or as plain text. The service, its message tables and the
 * language storage live for the whole run; beforeEach empties them and opens a newly seeded
 * database. Triggers on the documents' table log each write, which separates an unchanged document
 * from a rewritten one. A test that needs a language must call speak before it generates, because
 * the text is fixed when the document is stored.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Service } from "../../service_core/request/Service";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import { MemoryStorage } from "../../service_core/session/KeyValueStorage";
import { SessionSys } from "../../service_core/session/SessionSys";
import type { Database } from "../../service_core/storage/Database";
import { TemplateEnvironment } from "../../service_core/template/TemplateEnvironment";
import { Security } from "../../service_core/utils/Security";
import { SystemLanguage } from "../../service_core/utils/SystemLanguage";
import { send } from "../../test-support/routes";
import esMessages from "../../translate/messages.es.json";
import ptBrMessages from "../../translate/messages.pt-br.json";
import ptPtMessages from "../../translate/messages.pt-pt.json";
import { INVALID_DOCUMENT_TYPE } from "./documentRequest";
import { DOCUMENT_TEMPLATE_NAMES } from "./documentTemplateNames";
import { saveOrder, seedDocumentStore, STORAGE_PATH, type DocumentStore, type OrderParts } from "../../test-support/documentFixture";
import { CHECKLIST_NOT_SAVED } from "./SystemDocumentDao";
import { ORDER_NOT_FOUND } from "../order/StockSaleDao";
import { SaleController } from "../order/SaleController";
import type { DocumentGenerateAnswer } from "./routes";

interface Failure {
  error: string;
  error_trace: string | null;
}
/**
 * Lets a test read `kid` or `error` from one value without first deciding whether the generation
 * succeeded.
 */
type GenerateAnswer = DocumentGenerateAnswer & Partial<Failure>;

/**
 * Shared with the service by reference, so it is filled and emptied in place and must not be
 * reassigned.
 */
const messages: Array<Record<string, string>> = [];
/**
 * Set once for the module; tests choose a language by writing into this storage.
 */
const language = new MemoryStorage();
SystemLanguage.useStorage(language);
/**
 * The database stays undefined until beforeEach sets one. The path settings are spread into a new
 * object, apart from the fixture's.
 */
const service = new Service(new SessionSys(new MemoryStorage()), undefined as unknown as Database, messages, { ...STORAGE_PATH });

new SaleController(service);

let database: Database;
let store: DocumentStore;

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  // The parentheses are needed: a statement that opens with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ database } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  messages.length = 0;
  language.clear();
  // Seeding runs before the triggers exist, so the log holds only writes that the test itself
  // causes.
  store = await seedDocumentStore(database);
  // Every write to the documents' table leaves a line, so a test can tell that nothing was written.
  await runSql(
    database,
    "CREATE TABLE document_writes (what TEXT)",
    "CREATE TRIGGER document_inserted AFTER INSERT ON zev_system_documents BEGIN INSERT INTO document_writes VALUES ('insert'); END",
    "CREATE TRIGGER document_updated AFTER UPDATE ON zev_system_documents BEGIN INSERT INTO document_writes VALUES ('update'); END",
  );
  // Vitest calls the returned function after each test, which also removes the spy that one test
  // puts on the template prototype.
  return () => vi.restoreAllMocks();
});

/**
 * "en" has no table in speak: the messages stay empty and the texts appear as the code writes
 * them.
 */
type Language = "en" | "es" | "pt-br" | "pt-pt";

/** The message table and the stored language of a run in that language. */
function speak(code: Language): void {
  // Emptied first, so a second call in one test replaces the language instead of adding a table to
  // it.
  messages.length = 0;
  if (code === "es") messages.push(esMessages);
  if (code === "pt-br") messages.push(ptBrMessages);
  if (code === "pt-pt") messages.push(ptPtMessages);
  // Only the part before the hyphen is stored: "pt-br" and "pt-pt" both store "pt", and just the
  // message table tells them apart.
  language.setItem("system_language", code.split("-")[0]);
}

/** A text as the run's message table writes it. */
function said(text: string): string {
  // The first table with a non-empty text wins. A text without a translation comes back unchanged,
  // so the same expectation also works in English.
  for (const table of messages) {
    const value = (table as Record<string, string | undefined>)[text];
    if (value) return value;
  }
  return text;
}

function generate(document: Record<string, unknown>): Promise<GenerateAnswer> {
  return send<GenerateAnswer>("stock.productSale.document.generate", { data: { document } });
}

/**
 * The checklist is off unless `os` turns it on, since the spread comes after the default. Without
 * a `checklist` argument the key is left out of the options entirely, which the picture tests
 * treat differently from an empty choice.
 */
function osOf(sale_group_id: number, os: Record<string, unknown> = {}, checklist?: Record<string, unknown>): Record<string, unknown> {
  return { type: "OS", sale_group_id, options: { os: { show_checklist: false, ...os }, ...(checklist ? { checklist } : {}) } };
}

async function storedHtml(kid: string): Promise<string> {
  // A key unscrambles to a text such as "OS_5": the type, then the id of the document's row, not
  // of the order. Both go into the query, so a key with the wrong type finds no row and the test
  // fails on reading it.
  const [type, id] = Security.safeDecrypt(kid).split("_");
  const [row] = await querySql<{ html_document: string }>(database, "SELECT html_document FROM zev_system_documents WHERE id = ? AND doc_type = ?", [Number(id), type]);
  return row.html_document;
}

/** The document as a reader sees it: the text without markup, blanks kept. */
function textOf(html: string): string {
  // The order matters. Line breaks are turned into newlines before the tags go, and entities are
  // decoded after that, so an escaped "&lt;b&gt;" survives as the text "<b>" instead of being
  // dropped as a tag. Removed tags leave blanks: "<b>Plate</b>: ABC" becomes "Plate : ABC", and
  // the last step pulls the colon back to "Plate: ABC".
  return html
    .replace(/<br \/>/g, "\n")
    .replace(/<[^>]+>/g, " ")
    .replace(/&nbsp;/g, " ")
    .replace(/&amp;/g, "&")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/[ ]+/g, " ")
    .replace(/ :/g, ":");
}

/**
 * Saves, generates and reads back in one go. `document` is a function because the order's id is
 * known only after saving.
 */
async function documentOf(parts: OrderParts, document: (id: number) => Record<string, unknown> = (id) => osOf(id)): Promise<string> {
  const order = await saveOrder(database, store, parts);
  const answer = await generate(document(order.id));
  // Fails with the route's own message; otherwise a missing key would surface as an unrelated
  // error while unscrambling.
  if (!answer.kid) throw new Error(`generation failed: ${answer.error}`);
  return storedHtml(answer.kid);
}

/**
 * An empty list means that neither an insert nor an update reached the documents' table since the
 * seed.
 */
async function writes(): Promise<string[]> {
  return (await querySql<{ what: string }>(database, "SELECT what FROM document_writes")).map((row) => row.what);
}

describe("storing a document", () => {
  it("answers the key of the order's row and the order's id, and a second generation without change writes nothing", async () => {
    const order = await saveOrder(database, store);
    const first = await generate(osOf(order.id));
    expect(first).toEqual({ url: { route: "core.document.view.show", params: { kid: first.kid, route: "system.document.load" } }, id: order.id, kid: first.kid });
    // The key holds the row's id while `id` in the answer is the order's, so the two numbers need
    // not agree.
    expect(Security.safeDecrypt(first.kid)).toMatch(/^OS_\d+$/);
    const [stored] = await querySql<{ register_date: string; active: number }>(database, "SELECT register_date, active FROM zev_system_documents");
    expect(stored.active).toBe(1);

    expect(await generate(osOf(order.id))).toEqual(first);
    // The second generation gives the same answer without an update, so the new HTML must have
    // been compared with the stored one before writing.
    expect(await writes()).toEqual(["insert"]);
    expect(await querySql(database, "SELECT register_date FROM zev_system_documents")).toEqual([{ register_date: stored.register_date }]);
  });

  it("rewrites the same row, keeping its first date, when the order changed", async () => {
    const order = await saveOrder(database, store);
    const first = await generate(osOf(order.id));
    const [before] = await querySql<{ register_date: string }>(database, "SELECT register_date FROM zev_system_documents");
    // Changed directly in the table, so the next generation has to read the order again to notice
    // it.
    await runSql(database, `UPDATE zev_sale_groups SET total = 99 WHERE id = ${order.id}`);
    const second = await generate(osOf(order.id));
    expect(second.kid).toBe(first.kid);
    expect(await writes()).toEqual(["insert", "update"]);
    // Reads through the second key: the row has the new content although its key and first date
    // stayed.
    expect(textOf(await storedHtml(second.kid))).toContain("TOTAL(R$) 99,00");
    expect(await querySql(database, "SELECT register_date FROM zev_system_documents")).toEqual([before]);
  });

  // A row is identified by order and type together: the same order gives two rows for two types,
  // and the same type gives two rows for two orders.
  it("keeps an order's service order and checklist in two rows, and gives two orders two keys", async () => {
    const first = await saveOrder(database, store);
    const second = await saveOrder(database, store);
    const os = await generate(osOf(first.id));
    const checklist = await generate({ type: "CHECKLIST", sale_group_id: first.id, options: { os: {} } });
    const other = await generate(osOf(second.id));
    expect(new Set([os.kid, checklist.kid, other.kid]).size).toBe(3);
    expect(await querySql(database, "SELECT doc_type, sale_group_id FROM zev_system_documents ORDER BY id")).toEqual([
      { doc_type: "OS", sale_group_id: first.id },
      { doc_type: "CHECKLIST", sale_group_id: first.id },
      { doc_type: "OS", sale_group_id: second.id },
    ]);
  });

  // Malformed ids and unknown types have messages of their own; a missing id is answered like an
  // order that does not exist.
  it.each<[string, Record<string, unknown>, string]>([
    ["no order of that id", { type: "OS", sale_group_id: 999, options: { os: {} } }, ORDER_NOT_FOUND],
    ["no order id", { type: "OS", options: { os: {} } }, ORDER_NOT_FOUND],
    ["an id that is no id", { type: "OS", sale_group_id: "1 OR 1=1", options: { os: {} } }, "Invalid id"],
    ["a type of no document", { type: "INVOICE", sale_group_id: 1, options: { os: {} } }, INVALID_DOCUMENT_TYPE],
  ])("answers %s without a trace and writes nothing", async (_case, document, error) => {
    // With an order in the table, the refusals cannot come from the table being empty.
    await saveOrder(database, store);
    expect(await generate(document)).toEqual({ error, error_trace: null });
    expect(await writes()).toEqual([]);
  });

  it.each<[string, (id: number) => Record<string, unknown>]>([
    ["a service order with its checklist", (id) => osOf(id, { show_checklist: true })],
    ["a checklist", (id) => ({ type: "CHECKLIST", sale_group_id: id, options: { os: {} } })],
  ])("refuses %s for an order without checklist and writes nothing", async (_case, document) => {
    speak("pt-br");
    const order = await saveOrder(database, store, { checklist: false });
    expect(await generate(document(order.id))).toEqual({ error: CHECKLIST_NOT_SAVED, error_trace: null });
    expect(await writes()).toEqual([]);
    // The same order generates once the checklist is left out, so the refusal hangs on the missing
    // checklist and not on the order.
    expect((await generate(osOf(order.id))).kid).toEqual(expect.any(String));
  });

  it("answers a failure of the templates with its trace, and writes nothing", async () => {
    const order = await saveOrder(database, store);
    // Kept before the spy replaces it, because the replacement still has to render the other
    // templates.
    const render = TemplateEnvironment.prototype.render;
    vi.spyOn(TemplateEnvironment.prototype, "render").mockImplementation(function (this: TemplateEnvironment, name, context) {
      // Only the page's base template fails. The spy sits on the prototype, so it reaches
      // whichever instance the code creates.
      if (name === DOCUMENT_TEMPLATE_NAMES.SALE_BASE) throw new Error("page failed");
      return render.call(this, name, context);
    });
    const answer = await generate(osOf(order.id));
    expect(answer.error).toBe("page failed");
    // An unexpected failure carries a trace, unlike the refusals above, which answer null for it.
    expect(answer.error_trace).toContain("Route name: stock.productSale.document.generate");
    expect(await writes()).toEqual([]);
  });
});

describe("the service order's page", () => {
  // The numbers in the names are lengths with punctuation: 14 and 18 characters.
  const COMPANY_14 = "123.456.789-00";
  const COMPANY_18 = "12.345.678/0001-90";

  it.each<[Language, string, string]>([
    ["pt-br", COMPANY_14, "CPF"],
    ["pt-br", COMPANY_18, "CNPJ"],
    ["pt-br", "12345678000190", "CPF"],
    ["pt-pt", COMPANY_14, "NIF/NIPC"],
    ["pt-pt", COMPANY_18, "NIF/NIPC"],
    ["es", COMPANY_18, "DOC"],
    ["en", COMPANY_18, "DOC"],
  ])("in %s labels the store's document %s as %s, in the letterhead and under the signature", async (code, document, label) => {
    speak(code);
    await runSql(database, `UPDATE zev_persons SET document = '${document}' WHERE id = ${store.companyPerson.id}`);
    const text = textOf(await documentOf({}));
    // Splitting at a text that occurs twice gives three pieces: one occurrence in the letterhead,
    // one under the signature.
    expect(text.split(`${label} ${document}`)).toHaveLength(3);
  });

  // All four runs use the same check-in of 5 January 2024. English puts the month first,
  // "01/05/2024", and the others the day; only the Portuguese runs join the place line's date with
  // "de".
  it.each<[Language, string, string]>([
    ["pt-br", "05 de JANEIRO de 2024.", "05/01/2024 08:30"],
    ["pt-pt", "05 de JANEIRO de 2024.", "05/01/2024 08:30"],
    ["es", "05 ENERO 2024.", "05/01/2024 08:30"],
    ["en", "05 JANUARY 2024.", "01/05/2024 08:30"],
  ])("in %s ends the place line with %s and writes the check-in as %s", async (code, placeLine, checkIn) => {
    speak(code);
    const text = textOf(await documentOf({}));
    expect(text).toContain(`BELO HORIZONTE/MINAS GERAIS, ${placeLine}`);
    expect(text).toContain(`: ${checkIn}`);
  });

  it.each<Language>(["pt-br", "pt-pt", "es", "en"])("writes money with a decimal comma in %s", async (code) => {
    speak(code);
    const text = textOf(
      await documentOf({
        items: [{ description: "Tyre", quantity: 2, value: 617.25 }],
        fields: { total: 1234.5, other_value: 10, discount: 0.5 },
      }),
    );
    // The line's total is quantity times value: 2 × 617.25 = 1234.50, written with a dot for the
    // thousands and a comma for the decimals.
    expect(text).toContain("2 Tyre 617,25 1.234,50");
    expect(text).toContain(`${said("Other Values")} 10,00`);
    expect(text).toContain("-0,50");
    // The order's stored total is printed as it is: adding 10 and taking off 0.50 again would have
    // given 1.244,00.
    expect(text).toContain("TOTAL(R$) 1.234,50");
  });

  it("writes values as text: markup in a customer's name and in an observation never becomes markup", async () => {
    await runSql(database, `UPDATE zev_persons SET name = '<img src=x onerror=alert(1)>' WHERE id = ${store.client.id}`);
    const html = await documentOf({ fields: { observation_client: "Scratch on the door\n<b>urgent</b> & soon" } }, (id) => osOf(id, { show_observation_client: true }));
    // The name is printed in capitals, yet the entities stay in lower case: the text is
    // capitalised before it is escaped. The other way round, "&lt;" would become "&LT;".
    expect(html).toContain("&lt;IMG SRC=X ONERROR=ALERT(1)&gt;");
    expect(html).not.toMatch(/<img[^>]*onerror/i);
    // The s flag lets the dot cross the newline inside the observation, and the lazy group stops
    // at the end of that one cell.
    const observation = /<td colspan="2" class="core_document_obs_client"[^>]*>(.*?)<\/td>/s.exec(html)?.[1] ?? "";
    // The line break is the only markup added to the value: a newline becomes a break tag with the
    // newline kept after it, and everything else is escaped.
    expect(observation).toBe("<u>Customer description</u>: Scratch on the door<br />\n&lt;b&gt;urgent&lt;/b&gt; &amp; soon");
  });

  // The first page asks for neither text and the second for one, so each option is shown to act on
  // its own observation.
  it("shows each observation only when asked for and not empty", async () => {
    const fields = { observation_client: "from the customer", observation_salesman: "from the attendant" };
    const neither = textOf(await documentOf({ fields }));
    const salesman = textOf(await documentOf({ fields }, (id) => osOf(id, { show_observation_salesman: true })));
    expect(neither).not.toContain("from the");
    expect(salesman).toContain("Attendant description: from the attendant");
    expect(salesman).not.toContain("from the customer");
  });

  it("heads a sale with its check-in, a finished sale also with its check-out, and a budget with its validity and creation date", async () => {
    speak("pt-br");
    // The sale has a check-out date as well, but without the finished status it must not appear.
    const sale = textOf(await documentOf({ fields: { sale_out_date: "2024-01-06", sale_out_date_time: "17:00" } }));
    const finished = textOf(await documentOf({ fields: { status: "F", sale_out_date: "2024-01-06", sale_out_date_time: "17:00" } }));
    // The budget is given status "F" and a check-out date on purpose: its type decides the
    // heading, so neither check-in nor check-out shows. With no sale date, the place line takes
    // the creation date; month 0 is January, hence "03 de JANEIRO".
    const budget = textOf(
      await documentOf({ fields: { type: "B", status: "F", budget_date: "2024-02-10", sale_date: null, register_date: new Date(2024, 0, 3, 9), sale_out_date: "2024-01-06" } }),
    );
    expect(sale).toContain(`${said("Attendance")} Nº`);
    expect(sale).toMatch(new RegExp(`Nº \\d+ ${said("Date")} ${said("Check-in")}: 05/01/2024 08:30`));
    expect(sale).not.toContain(said("Check-out"));
    expect(finished).toContain(`${said("Date")} ${said("Check-out")}: 06/01/2024 17:00`);
    expect(budget).toMatch(new RegExp(`${said("Budget")} Nº \\d+ ${said("Date")} ${said("Validity")}: 10/02/2024`));
    expect(budget).not.toContain(said("Check-in"));
    expect(budget).not.toContain(said("Check-out"));
    expect(budget).toContain("MINAS GERAIS, 03 de JANEIRO de 2024.");
  });

  it("shows the store, the customer and the vehicle, with no blanks between or before tags", async () => {
    speak("pt-br");
    const html = await documentOf({ answers: [{ item: 0, selected: "D" }], fields: { km_current: 45000, fuel_level: "F" } }, (id) => osOf(id, { show_checklist: true }));
    // Checked on the raw HTML, since textOf folds blanks and would hide them. The pattern catches
    // any newline, blanks between two tags and blanks before a closing tag.
    expect(html).not.toMatch(/\n|>\s+<|\s+<\//);
    const text = textOf(html);
    expect(text).toContain("OFICINA CENTRAL");
    expect(text).toContain("RUA DAS FLORES 10 - CENTRO - BELO HORIZONTE/MINAS GERAIS");
    expect(text).toContain("(31)99999-0000");
    expect(text).toContain(`${said("Client")}: ANA SOUZA`);
    expect(text).toContain(`${said("Contact")}: (31)98888-7777`);
    expect(text).toContain(`${said("Address")}: AV. BRASIL 200`);
    expect(text).toContain("Bairro: SAVASSI");
    expect(text).toContain("CPF/CNPJ: 111.222.333-44");
    expect(text).toContain(`${said("City")}: BELO HORIZONTE`);
    expect(text).toContain("Estado: MINAS GERAIS");
    expect(text).toContain("CEP: 30130-000");
    expect(text).toContain(`${said("Plate")}: ABC1D23 ${said("Brand")}: FIAT ${said("Model")}: UNO ${said("Current Mile")}: 45000`);
    expect(text).toContain("Gerente CPF 123.456.789-00");
  });

  it("leaves out the customer and vehicle blocks of an order without them, and an empty mileage", async () => {
    const without = await documentOf({ client: false, vehicle: false });
    expect(textOf(without)).not.toContain("Client");
    expect(textOf(without)).not.toContain("Plate");
    expect(without).not.toContain("core_document_client");
    // A mileage of 0 counts as empty: the label stays and the value after it is blank.
    expect(await documentOf({ fields: { km_current: 0 } })).toMatch(/Current Mile<\/b>: <\/td>/);
  });

  it("embeds the store's logo under the type its bytes show, and none when its file is missing", async () => {
    const html = await documentOf({});
    expect(html).toMatch(/<img src="data:image\/png;base64,iVBORw0KGgo[^"]*"/);
    // Removes only the stored file. The store's person still names the logo, so the page has to
    // cope with a path that leads nowhere.
    await runSql(database, "DELETE FROM core_storage_data WHERE path_name = '/storage/person/logo.png'");
    expect(await documentOf({})).not.toContain("data:image/png");
  });

  it("writes an order of a store without its own person", async () => {
    // The letterhead takes its name from this person; without one the rest of the page, such as
    // the total, must still be written.
    await runSql(database, `UPDATE zev_company SET person_id = NULL WHERE id = ${store.company.id}`);
    const text = textOf(await documentOf({}));
    expect(text).toContain("TOTAL(R$) 1.234,50");
    expect(text).not.toContain("OFICINA");
  });

  it("writes TOTAL without a symbol when the settings have none", async () => {
    // An empty symbol takes its brackets along: "TOTAL(R$)" becomes "TOTAL", not "TOTAL()".
    await runSql(database, "UPDATE cl_system_config SET currency_symbol = ''");
    expect(textOf(await documentOf({}))).toContain("TOTAL 1.234,50");
  });
});

describe("the checklist's part", () => {
  // `item` is an index into the fixture's items: 0 is the Bumper, 1 the Hood, 2 the Windshield.
  // The Bumper is answered first but printed last, so the order of answering cannot pass for the
  // items' order.
  const ANSWERS: OrderParts["answers"] = [
    { item: 0, selected: "S", obs: "left <side>" },
    { item: 2, selected: "CR" },
  ];

  // Letters stand for the levels: "H" prints as 1/2, "N" as New and "W" as With water. A level
  // without a value, here the radiator's, gets no line at all.
  it("lists the checked answers in the items' order, two columns, with the check-in levels and the picture under its own type", async () => {
    speak("pt-br");
    const html = await documentOf({ answers: ANSWERS, fields: { fuel_level: "H", tire_front: "N", oil_level: "W" } }, (id) => ({ type: "CHECKLIST", sale_group_id: id, options: { os: {} } }));
    const text = textOf(html);
    expect(text).toMatch(/Checklist Nº \d+/);
    // A checklist on its own has neither the inner heading nor the item table that a service order
    // carries.
    expect(text).not.toContain("Check List");
    expect(text).not.toContain("Quant.");
    expect(html).toMatch(/<img class="core_document_checklist_image" src="data:image\/jpeg;base64,/);
    expect(text).toContain(`${said("Fuel level")}: 1/2`);
    expect(text).toContain(`${said("Tire front")}: ${said("New")}`);
    expect(text).toContain(`${said("Oil level")}: ${said("With water")}`);
    expect(text).not.toContain(said("Radiator level"));
    // Each answer fills one half-width cell, so matching that style gives the answers in the order
    // they are printed. The cells go through textOf, which is why the escaped "<side>" reads as
    // plain text again.
    const cells = [...html.matchAll(/<td style="width: 50%; vertical-align: top;">(.*?)<\/td>/g)].map((cell) => textOf(cell[1]).trim());
    // Hood and Windshield (order 1) come before Bumper (order 2), the unchecked Hood writing nothing.
    expect(cells).toEqual([`[${said("cracked")}] Windshield`, `[${said("Scratched")}] B1 - Bumper (left <side>)`]);
  });

  it("puts the checklist after the items of a service order that asks for it", async () => {
    const text = textOf(await documentOf({ answers: ANSWERS }, (id) => osOf(id, { show_checklist: true })));
    expect(text.indexOf("Check List")).toBeGreaterThan(text.indexOf("TOTAL"));
    expect(text).toContain("[Scratched] B1 - Bumper");
  });

  // Leaving out the checklist options shows the picture, but options without show_image hide it:
  // the default holds only while the whole object is absent.
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ["no checklist options", undefined, true],
    ["show_image true", { show_image: true }, true],
    ["show_image false", { show_image: false }, false],
    ["show_image absent", { n_line: 2 }, false],
  ])("with %s shows the picture: %s", async (_case, checklist, shown) => {
    const html = await documentOf({ answers: ANSWERS }, (id) => osOf(id, { show_checklist: true }, checklist));
    expect(html.includes("core_document_checklist_image")).toBe(shown);
    // Hiding the picture affects the page only; the image saved on the checklist must stay.
    expect(await querySql(database, "SELECT image FROM zev_checklist")).toEqual([{ image: "7.jpeg" }]);
  });

  // The two answers fill two cells and each blank line adds one: 1 or "1" gives 2 + 1 = 3. Values
  // that are no plain number or numeric text count as 0, including [5], although Number([5]) would
  // be 5.
  it.each<[unknown, number]>([
    [1, 3],
    ["1", 3],
    [0, 2],
    ["one", 2],
    [null, 2],
    [undefined, 2],
    [[5], 2],
  ])("counts the blank lines %j into the columns (%i cells)", async (n_line, cells) => {
    const html = await documentOf({ answers: ANSWERS }, (id) => osOf(id, { show_checklist: true }, { show_image: true, n_line }));
    expect(html.match(/<td style="width: 50%; vertical-align: top;">/g)).toHaveLength(cells);
  });

  // The bound covers numeric text as well as numbers, and negative, fractional and infinite values
  // get the same message as one that is too high.
  it.each<[unknown]>([[11], ["10000000"], [1_000_000_000], [-1], [2.5], [Number.POSITIVE_INFINITY]])(
    "refuses %j blank lines with the options' own message, before drawing anything",
    async (n_line) => {
      const order = await saveOrder(database, store);
      // Both ways of drawing a checklist are tried: inside a service order and as a document of
      // its own.
      for (const document of [osOf(order.id, { show_checklist: true }, { n_line }), { type: "CHECKLIST", sale_group_id: order.id, options: { os: {}, checklist: { n_line } } }]) {
        expect(await generate(document)).toEqual({ error: "Max line 10", error_trace: null });
      }
      expect(await querySql(database, "SELECT id FROM zev_system_documents")).toEqual([]);
    },
  );

  // 10 is the highest accepted count. 12 passes on an order whose checklist is hidden, because the
  // limit applies only when the lines would be drawn.
  it("takes 10 blank lines, and any number of them on a service order that does not show its checklist, as the options do", async () => {
    const order = await saveOrder(database, store);
    expect((await generate(osOf(order.id, { show_checklist: true }, { n_line: 10 }))).kid).toEqual(expect.any(String));
    expect((await generate(osOf(order.id, { show_checklist: false }, { n_line: 12 }))).kid).toEqual(expect.any(String));
  });

  it("writes [] before a checked answer without a mark", async () => {
    await saveOrder(database, store);
    const order = await saveOrder(database, store);
    // Inserted directly, with the answer checked and no column given for its mark, so nothing
    // stands between the brackets. An observation of NULL adds no text after the item's name.
    await runSql(database, `INSERT INTO zev_stock_product_sale_check_list_item (checked, obs, checklist_item_id, sale_group_id) VALUES (1, NULL, ${store.checklistItems[1].id}, ${order.id})`);
    const answer = await generate({ type: "CHECKLIST", sale_group_id: order.id, options: { os: {} } });
    expect(textOf(await storedHtml(answer.kid))).toContain("[] Hood");
  });
});
