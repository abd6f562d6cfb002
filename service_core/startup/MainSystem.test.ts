/*
 * Runs whole start-ups over a file store held in memory and checks what came of them: the rows and
 * schema in the database, the routes registered, and what the screens were told. A new store
 * stands for a fresh installation, while two starts on the same store act as one launch after
 * another, so whatever the second one finds must have been written by the first. Tests of later
 * runs therefore prepare the database through the first run's connection and then start again.
 * Failed and damaged starts are read from the screens, because start() reports its errors there
 * instead of rejecting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdModDao } from "../ads/AdModDao";
import { ControllerSimpleAbstract } from "../controller/ControllerSimpleAbstract";
import { assembleBackend } from "./BackendDomain";
import { coreBackend } from "./coreBackend";
import { querySql } from "../../test-support/schemaTestDatabase";
import { ALL_TABLES } from "../../test-support/storeFixture";
import { MemoryFileStore } from "../storage/DatabaseFileStore";
import type { AppRatePlugin } from "./AppRate";
import { namedTables, startApp, type StartupRun } from "../../test-support/startup";
import { send } from "../../test-support/routes";

/**
 * Settings that a language may leave unset are nullable here, and the two switches are numbers
 * because SQLite has no boolean type. The query selects all columns, so a row also carries its id,
 * which the exact comparison in the first test includes.
 */
interface ConfigRow {
  language: string | null;
  ddi: string | null;
  format_phone: string | null;
  currency_symbol: string | null;
  format_plate: string | null;
  auto_change_status: number;
  screen_rotate: number;
  version: string | null;
}

// A start on a damaged file logs the error before it shows its screen, and so does a refused
// restore; the mock keeps those expected errors out of the test output. Restoring all mocks
// afterwards also takes the ads spy off its prototype.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Works only for a run whose database opened: start() sets main.service after that point, so a
 * damaged or failed opening leaves nothing to query.
 */
async function configRows(run: Awaited<ReturnType<typeof startApp>>): Promise<ConfigRow[]> {
  return querySql<ConfigRow>(run.main.service!.getDBConnection(), "SELECT * FROM cl_system_config");
}

describe("the first run", () => {
  it("on a pt-BR phone creates the schema and the Brazilian settings, and starts the screens in Brazilian Portuguese", async () => {
    const run = await startApp(new MemoryFileStore(), { preferred: "pt-BR", version: "1.4.2" });
    expect(run.screens.failures).toEqual([]);
    const tables = await querySql<{ name: string }>(run.main.service!.getDBConnection(), "SELECT name FROM sqlite_master WHERE type = 'table'");
    // The table list may hold more than ALL_TABLES without failing; only a missing table does.
    expect(tables.map((table) => table.name)).toEqual(expect.arrayContaining([...ALL_TABLES]));
    expect(await configRows(run)).toEqual([
      {
        id: 1,
        language: "pt-br",
        ddi: "55",
        format_phone: "(00)0000-0000#;(00)00000-0000",
        currency_symbol: "R$",
        format_plate: "%%%-%%%%",
        auto_change_status: 1,
        screen_rotate: 1,
        version: "1.4.2",
      },
    ]);
    expect(run.screens.language).toEqual({
      language: "pt-br",
      formatPhone: "(00)0000-0000#;(00)00000-0000",
      formatPlate: "%%%-%%%%",
      systemLanguage: "pt",
    });
    // The texts name the table they came from, so this line and the next tell the two apart: the
    // screens receive the screen table, while the service translates from the message table.
    expect(run.screens.started).toEqual([{ Save: "Save (screen pt-br)" }]);
    expect(run.main.service!.translate("Save")).toBe("Save (message pt-br)");
  });

  it("on an es-MX phone stores English without masks and starts the screens in English", async () => {
    const translations = namedTables();
    const run = await startApp(new MemoryFileStore(), { preferred: "es-MX", translations });
    // An unsupported region of a known language gets English but none of its regional settings.
    // Compare the phone without a language below, which also stores en-us but does get the prefix
    // "1" and the "$" sign.
    expect(await configRows(run)).toEqual([
      expect.objectContaining({ language: "en-us", ddi: null, format_phone: null, currency_symbol: null, format_plate: null }),
    ]);
    // The row above holds null for both masks, yet the screens receive an empty phone mask and a
    // default plate mask: these are filled in on the way to the screens and are not stored.
    expect(run.screens.language).toEqual({ language: "en-us", formatPhone: "", formatPlate: "%%%-%%%%", systemLanguage: "en" });
    expect(run.screens.started).toEqual([null]);
    // English is the language of the texts themselves, so no table is requested and the screens
    // start with null.
    expect(translations.loaded).toEqual([]);
  });

  it("falls back to en-us when the phone gives no language", async () => {
    const run = await startApp(new MemoryFileStore(), { preferred: null });
    expect(await configRows(run)).toEqual([expect.objectContaining({ language: "en-us", ddi: "1", currency_symbol: "$" })]);
    expect(run.screens.started).toEqual([null]);
  });

  it("starts the ads without the collapsing banner", async () => {
    // The spy sits on the prototype because start-up constructs its own AdModDao, which a test
    // cannot reach. On a first run firstRun is true, so use_collapse, its negation, must be false.
    const initAds = vi.spyOn(AdModDao.prototype, "initAds");
    await startApp(new MemoryFileStore(), { preferred: "en-US" });
    expect(initAds).toHaveBeenCalledWith({ use_collapse: false });
  });

  it("hands the rating prompt its language and store links when the device has one", async () => {
    // Using satisfies checks the object against the plugin's type but keeps the mock types of its
    // two functions, which the assertions below need.
    const appRate = { setPreferences: vi.fn(), promptForRating: vi.fn() } satisfies AppRatePlugin;
    await startApp(new MemoryFileStore(), { preferred: "es-ES", environment: { appRate } });
    expect(appRate.setPreferences).toHaveBeenCalledWith({
      useLanguage: "es",
      storeAppURL: { ios: "", android: "market://details?id=com.tavrix.pellomar" },
      openInSystemBrowser: true,
    });
    expect(appRate.promptForRating).toHaveBeenCalledWith(false);
  });
});

describe("the language of a run", () => {
  // Each row gives the phone's language, the code stored and the code of the tables loaded. The
  // stored code is not just the phone's in lower case: a bare "pt" becomes pt-pt, "pt-AO" becomes
  // pt-br, and "es-MX" and "fr-FR" end as en-us. Both Spanish variants share the "es" tables,
  // while each Portuguese one has its own.
  it.each([
    ["en-AU", "en-au", null],
    ["en-CA", "en-ca", null],
    ["en-GB", "en-gb", null],
    ["en-NZ", "en-nz", null],
    ["en-US", "en-us", null],
    ["es-ES", "es-es", "es"],
    ["es-AR", "es-ar", "es"],
    ["es", "es-es", "es"],
    ["pt-BR", "pt-br", "pt-br"],
    ["pt-PT", "pt-pt", "pt-pt"],
    ["pt", "pt-pt", "pt-pt"],
    ["pt-AO", "pt-br", "pt-br"],
    ["es-MX", "en-us", null],
    ["fr-FR", "en-us", null],
  ])("a phone in %s stores %s and loads the %s tables", async (preferred, stored, tableCode) => {
    const translations = namedTables();
    const run = await startApp(new MemoryFileStore(), { preferred, translations });
    expect((await configRows(run))[0].language).toBe(stored);
    expect(run.screens.language?.language).toBe(stored);
    // The system language is the first two letters of the stored code, not of the phone's: "fr-FR"
    // is stored as en-us and gives "en".
    expect(run.screens.language?.systemLanguage).toBe(stored.slice(0, 2));
    // The comparison covers order as well as content: the message table is requested before the
    // screen table, and English requests neither.
    expect(translations.loaded).toEqual(tableCode ? [`message:${tableCode}`, `screen:${tableCode}`] : []);
  });

  // A stored bare "pt" loads the pt-br tables, although a phone set to "pt" is stored as pt-pt.
  // The stored code itself is passed on unchanged.
  it.each([
    ["pt-pt", "pt-pt"],
    ["pt", "pt-br"],
    ["es-ar", "es"],
    ["en-gb", null],
  ])("a stored %s wins over the phone's language and loads the %s tables", async (stored, tableCode) => {
    const store = new MemoryFileStore();
    const first = await startApp(store, { preferred: "en-US" });
    // The first run only creates the settings row; this update puts the language under test into
    // it, and the second start reads it back through the shared store.
    await first.main.service!.getDBConnection().transaction((manager) => manager.query("UPDATE cl_system_config SET language = ?", [stored]));
    const translations = namedTables();
    const run = await startApp(store, { preferred: "pt-BR", translations });
    expect(run.screens.language?.language).toBe(stored);
    expect(translations.loaded).toEqual(tableCode ? [`message:${tableCode}`, `screen:${tableCode}`] : []);
  });

  it("starts the screens in English when the screen table fails to load", async () => {
    // With an empty list no table can be loaded. That must not fail the start: the screens get
    // null, and translate gives back the text it was asked for.
    const run = await startApp(new MemoryFileStore(), { preferred: "pt-BR", translations: namedTables([]) });
    expect(run.screens.failures).toEqual([]);
    expect(run.screens.started).toEqual([null]);
    expect(run.main.service!.translate("Save")).toBe("Save");
  });
});

describe("a later run", () => {
  it("with the same build version saves nothing", async () => {
    const store = new MemoryFileStore();
    await startApp(store, { preferred: "pt-BR", version: "1.0.0" });
    // Taken after the first start has finished, so an equal count later proves that the second
    // start wrote nothing at all, even though the phone's language has changed in between.
    const writes = store.writes;
    const run = await startApp(store, { preferred: "en-US", version: "1.0.0" });
    expect(store.writes).toBe(writes);
    expect(run.screens.language?.language).toBe("pt-br");
    expect(run.screens.started).toHaveLength(1);
  });

  it("with a new build version records it and keeps the rest", async () => {
    const store = new MemoryFileStore();
    await startApp(store, { preferred: "pt-BR", version: "1.0.0" });
    const run = await startApp(store, { preferred: "en-US", version: "1.1.0" });
    // The phone is now in en-US, but the language and the prefix "55" from the first run stay;
    // only the version moves on.
    expect(await configRows(run)).toEqual([expect.objectContaining({ language: "pt-br", ddi: "55", version: "1.1.0" })]);
  });

  describe("after an update", () => {
    /** A store whose next write fails, as a full device would. */
    class FullOnceStore extends MemoryFileStore {
      /**
       * Set by a test just before the start that should fail. The write clears it before throwing,
       * so exactly one write fails and the following start can succeed on the same store.
       */
      failNext = false;

      override async write(bytes: Uint8Array): Promise<void> {
        // Throwing before the parent's write leaves the stored bytes as they were, which is what
        // lets the next start find the old version.
        if (this.failNext) {
          this.failNext = false;
          throw new Error("Storage is full");
        }
        await super.write(bytes);
      }
    }

    /** A database of build 1.0.0 with one customer, left without a column and an index the build declares. */
    async function olderDatabase(): Promise<FullOnceStore> {
      const store = new FullOnceStore();
      const first = await startApp(store, { preferred: "en-US", version: "1.0.0" });
      // The first start builds the full schema, and these statements then take parts of it away.
      // The settings row still says 1.0.0, so the version given to the next start decides whether
      // the gaps are noticed. The customer is there to show that the upgrade keeps existing rows.
      await first.main.service!.getDBConnection().transaction(async (manager) => {
        await manager.query("INSERT INTO zev_persons (name, type, obs) VALUES ('Ana', 'CUSTOMER', 'kept')");
        await manager.query("DROP INDEX IDX_zev_calendar_client");
        await manager.query("ALTER TABLE zev_persons DROP COLUMN nacionality");
      });
      return store;
    }

    // Asks SQLite itself what the tables look like rather than relying on the entities, which
    // declare the column whether or not the file has it. The two answers stay separate so that a
    // half-done upgrade shows.
    async function schemaOf(run: StartupRun): Promise<{ column: boolean; index: boolean }> {
      const database = run.main.service!.getDBConnection();
      const columns = await querySql<{ name: string }>(database, "SELECT name FROM pragma_table_info('zev_persons')");
      const indexes = await querySql<{ name: string }>(database, "SELECT name FROM sqlite_master WHERE type = 'index' AND name = 'IDX_zev_calendar_client'");
      return { column: columns.some((column) => column.name === "nacionality"), index: indexes.length === 1 };
    }

    it("a new build version adds the missing column and index before the screens start, and keeps the rows", async () => {
      const store = await olderDatabase();
      const run = await startApp(store, { preferred: "en-US", version: "1.1.0" });
      expect(run.screens.failures).toEqual([]);
      expect(await schemaOf(run)).toEqual({ column: true, index: true });
      expect(await querySql(run.main.service!.getDBConnection(), "SELECT name, obs FROM zev_persons WHERE type = 'CUSTOMER'")).toEqual([{ name: "Ana", obs: "kept" }]);
      expect((await configRows(run))[0].version).toBe("1.1.0");
      expect(run.screens.started).toHaveLength(1);
    });

    it("the same build version runs nothing", async () => {
      const store = await olderDatabase();
      const run = await startApp(store, { preferred: "en-US", version: "1.0.0" });
      // The gaps remain because the recorded version equals the build's: the schema is brought up
      // to date only when the two differ.
      expect(await schemaOf(run)).toEqual({ column: false, index: false });
    });

    it("an upgrade that failed keeps the old version, so the next start runs it again", async () => {
      const store = await olderDatabase();
      // Set only now, since the older database needed successful writes of its own; the write that
      // fails is thus one made by the upgrading start.
      store.failNext = true;
      const failed = await startApp(store, { preferred: "en-US", version: "1.1.0" });
      expect(failed.screens.failures).toEqual([expect.stringContaining("Storage is full")]);
      expect(failed.screens.started).toEqual([]);
      // The flag has cleared itself and the file still records 1.0.0, so this start sees a new
      // version again and repeats the whole upgrade.
      const run = await startApp(store, { preferred: "en-US", version: "1.1.0" });
      expect(run.screens.failures).toEqual([]);
      expect(await schemaOf(run)).toEqual({ column: true, index: true });
      expect((await configRows(run))[0].version).toBe("1.1.0");
    });
  });

  it("gives an empty phone mask and the default plate mask when the row has none", async () => {
    const store = new MemoryFileStore();
    const first = await startApp(store, { preferred: "pt-BR" });
    await first.main.service!.getDBConnection().transaction((manager) =>
      manager.query("UPDATE cl_system_config SET format_phone = NULL, format_plate = NULL"),
    );
    const run = await startApp(store, { preferred: "pt-BR" });
    // Although the language is pt-br, the Brazilian phone mask is not put back: those settings are
    // chosen on the first run, and a later null reads as an empty mask.
    expect(run.screens.language).toEqual({ language: "pt-br", formatPhone: "", formatPlate: "%%%-%%%%", systemLanguage: "pt" });
  });

  it("registers the store routes first, then the system routes", async () => {
    const run = await startApp(new MemoryFileStore(), { preferred: "en-US" });
    // Object keys keep the order in which they were added, so the list shows the order of
    // registration. The system.profile routes lead because start() constructs
    // ProfileSimpleController before it calls setControllers.
    expect(Object.keys(run.main.service!.listRoute).slice(0, 20)).toEqual([
      "system.profile.get.:id",
      "system.profile.save",
      "system.profile.remove",
      "system.profile.find",
      "system.profile.enter",
      "system.profile.exit",
      "system.config.load",
      "system.config.save",
      "system.backup",
      "system.restore",
      "system.share_app",
      "system.share_message",
      "system.file_read",
      "system.file_open",
      "system.file_camera",
      "core.report.export.excel",
      "core.report.export.csv",
      "core.report.export.pdf",
      "core.report.print",
      "system.exit",
    ]);
  });

  it("registers each domain's routes in start-up's order, the import preview last", async () => {
    const run = await startApp(new MemoryFileStore(), { preferred: "en-US" });
    const keys = Object.keys(run.main.service!.listRoute);
    const firstOf = (prefix: string) => keys.findIndex((key) => key.startsWith(prefix));
    const positions = ["system.config.", "bx.location.", "bx.person.", "stock.product", "stock.calendar.", "system.document.", "core.import."].map(firstOf);
    // findIndex gives -1 for a prefix that no route has. Without this check a missing first domain
    // would still count as sorted, since -1 comes before every real position.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, because sort changes its array and the original is needed for the comparison.
    // The numeric comparator matters: by default numbers are compared as text, which puts 100
    // before 20.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(keys.at(-1)).toBe("core.import.spread_sheet");
  });

  it("registers the schedule's routes together, in their order", async () => {
    const run = await startApp(new MemoryFileStore(), { preferred: "en-US" });
    const routes = Object.keys(run.main.service!.listRoute);
    const first = routes.indexOf("stock.calendar.crud.get");
    // If the first route were missing, first would be -1 and slice(-1, 4) would come out empty on
    // this long list, so the comparison would still fail.
    expect(routes.slice(first, first + 5)).toEqual([
      "stock.calendar.crud.get",
      "stock.calendar.crud.save",
      "stock.calendar.crud.remove",
      "stock.calendar.crud.search",
      "stock.report.calendar",
    ]);
  });

  it("registers the payables routes together, in their order, after the order routes and before the schedule's", async () => {
    const run = await startApp(new MemoryFileStore(), { preferred: "en-US" });
    const routes = Object.keys(run.main.service!.listRoute);
    const first = routes.indexOf("account.pay.crud.get");
    expect(routes.slice(first, first + 5)).toEqual(["account.pay.crud.get", "account.pay.crud.save", "account.pay.crud.remove", "account.pay.crud.search", "account.pay.app_create"]);
    expect(first).toBeGreaterThan(routes.indexOf("stock.productSale.app_pix"));
    expect(first).toBeLessThan(routes.indexOf("stock.calendar.crud.get"));
  });

  it("registers the document routes in their order, the share route under its registry key once the documents have loaded", async () => {
    const run = await startApp(new MemoryFileStore(), { preferred: "en-US" });
    const service = run.main.service!;
    // Reads the keys anew on each call, because loading the document controllers changes them
    // between the two checks.
    const documentRoutes = () => {
      const routes = Object.keys(service.listRoute);
      const documents = routes.indexOf("system.document.load");
      return routes.slice(documents, documents + 3);
    };
    expect(documentRoutes()).toEqual(["system.document.load", "system.document.export.pdf", "system.document.share"]);
    // The first request to any route of a lazy group loads the whole group, so one load request is
    // enough to replace the share route's entry too. The answer does not matter here, only that it
    // has arrived.
    await send("system.document.load", { params: { kid: "none" } });
    // The share route now has its own key but keeps its place in the list, and getUrl still leads
    // from that key to the route's address.
    expect(documentRoutes()).toEqual(["system.document.load", "system.document.export.pdf", "system_document_share"]);
    expect(service.getUrl("system_document_share")).toBe("system.document.share");
  });
});

describe("a failed start", () => {
  it("names a route that two controllers register, and never starts the screens", async () => {
    // Repeats a route of the core's settings controller, so the clash arises while the controllers
    // are being constructed, inside start().
    class SecondSettings extends ControllerSimpleAbstract {
      protected loadRoute(): void {
        this.createRoute("system.config.load", (_req, res) => res.json({ system_config: null, company_id: null }));
      }
    }
    // The class is given under a name of its own, since assembleBackend refuses a repeated name
    // before any route exists. Likewise the order must name every controller given, or the test
    // would meet that error instead of the one about the route.
    const backend = assembleBackend([coreBackend, { controllers: [{ name: "LocationController", Controller: SecondSettings }] }], ["SystemController", "LocationController", "ImportController"]);
    const run = await startApp(new MemoryFileStore(), { preferred: "en-US", environment: { backend } });
    expect(run.screens.failures).toEqual([expect.stringContaining('The route "system.config.load" is registered twice')]);
    expect(run.screens.started).toEqual([]);
  });

  it("shows the failure's stack text and never starts the screens", async () => {
    const failure = new Error("The database cannot be opened");
    const run = await startApp(new MemoryFileStore(), { preferred: "en-US", environment: { openStorage: () => Promise.reject(failure) } });
    // start() catches the rejection and shows the error's stack where there is one, so the text
    // must equal the stack exactly and not just contain the message.
    expect(run.screens.failures).toEqual([failure.stack]);
    expect(run.screens.started).toEqual([]);
  });

  it("when the settings row cannot be saved", async () => {
    // This store refuses writes from the beginning, unlike the one that fails once, so even a new
    // installation cannot keep its first settings.
    const run = await startApp(new MemoryFileStore(true), { preferred: "en-US" });
    expect(run.screens.failures).toEqual([expect.stringContaining("Storage is full")]);
    expect(run.screens.started).toEqual([]);
  });
});

describe("a start on a damaged database", () => {
  // Two pages' worth of one repeated byte: the content lacks the header that SQLite files start
  // with, so it is taken for a damaged database and not for an empty one.
  const NOT_A_DATABASE = new Uint8Array(8192).fill(0x5a);

  /** A backup of a database that holds one store. */
  async function backupWithStore(name: string): Promise<Uint8Array> {
    const store = new MemoryFileStore();
    const run = await startApp(store, { preferred: "en-US" });
    await run.main.service!.getDBConnection().transaction(async (manager) => {
      await manager.query("INSERT INTO zev_company (id) VALUES (1)");
      await manager.query("INSERT INTO app_profiles (name, company_id) VALUES (?, 1)", [name]);
    });
    // Hands out a copy of the bytes, so nothing done later to this store can alter the backup.
    return store.bytes!.slice();
  }

  function damagedStore(): MemoryFileStore {
    const store = new MemoryFileStore();
    // Each store gets its own copy; the constant has to stay as it is because a later test
    // compares the stored bytes with it.
    store.bytes = NOT_A_DATABASE.slice();
    return store;
  }

  it("shows the damaged-database screen instead of a failure, and a backup restored from it opens on the next start", async () => {
    const backup = await backupWithStore("Oficina Central");
    const store = damagedStore();
    const run = await startApp(store, { preferred: "en-US" });
    // start() returns right after showing the damaged-database screen, before it creates the
    // service, so there is neither a failure, nor started screens, nor a service.
    expect([run.screens.failures, run.screens.started, run.main.service]).toEqual([[], [], undefined]);
    // damagedDatabase is the restore function that start() passed to the screen. A successful
    // restore closes the engine, so the restored data is checked through a second start on the
    // same store.
    expect(await run.screens.damagedDatabase!(backup)).toEqual({ restored: true });
    const next = await startApp(store, { preferred: "en-US" });
    expect(next.screens.started).toHaveLength(1);
    expect(await querySql(next.main.service!.getDBConnection(), "SELECT name FROM app_profiles")).toEqual([{ name: "Oficina Central" }]);
  });

  it("refuses a file that is no backup as such, and keeps the damaged file for another try", async () => {
    const store = damagedStore();
    const run = await startApp(store, { preferred: "en-US" });
    // This answer comes from an InvalidDatabaseFile error; any other error during the restore
    // would be reported as "not stored".
    expect(await run.screens.damagedDatabase!(new TextEncoder().encode("not a backup"))).toEqual({ restored: false, refused: "not a backup" });
    // The file is checked before replaceFile is called, so a refusal leaves the stored bytes
    // alone. The engine also stays open, which is why the same function can be called again with a
    // real backup.
    expect(store.bytes).toEqual(NOT_A_DATABASE);
    expect(await run.screens.damagedDatabase!(await backupWithStore("Second try"))).toEqual({ restored: true });
  });

  // The settings row cannot be read from a damaged file, so the phone's language picks the table.
  // English and a phone without a language both give null.
  it.each([
    ["pt-BR", { Save: "Save (screen pt-br)" }],
    ["es-AR", { Save: "Save (screen es)" }],
    ["en-US", null],
    [null, null],
  ])("shows that screen on a phone in %s with the screen table of the phone's language", async (preferred, table) => {
    const run = await startApp(damagedStore(), { preferred });
    expect(run.screens.damagedDatabase).toEqual(expect.any(Function));
    expect(run.screens.damagedDatabaseTable).toEqual(table);
  });

  it("shows that screen in English when the phone's table does not load", async () => {
    // Only the "es" table can be loaded here, so the request for pt-br fails. The screen must
    // appear all the same, with null for its table, or the user could not reach the restore.
    const run = await startApp(damagedStore(), { preferred: "pt-BR", translations: namedTables(["es"]) });
    expect([run.screens.damagedDatabase, run.screens.damagedDatabaseTable]).toEqual([expect.any(Function), null]);
  });
});
