/*
 * Sets up a page on which a test can drive the document viewer. It opens a new database, seeds an
 * order, generates two documents from it, stores a third by hand and then starts the app's
 * screens. The test works through window.documentViewer: it waits for ready, opens the viewer on
 * named documents, and, when the held route was chosen, answers the waiting requests itself. The
 * held requests and the printed pages are shared between the running viewer and that object.
 */
import "reflect-metadata";
import { SystemDocument } from "../../../service_core/entities/SystemDocument";
import { Service } from "../../../service_core/request/Service";
import { createSchema } from "../../../service_core/schema/createSchema";
import { MemoryStorage } from "../../../service_core/session/KeyValueStorage";
import { SessionSys } from "../../../service_core/session/SessionSys";
import { startupEntities } from "../../../service_core/startup/entityList";
import { openBrowserStorage } from "../../../service_core/storage/browserStorage";
import { Database } from "../../../service_core/storage/Database";
import { MemoryScramblingKeyStore } from "../../../service_core/utils/ScramblingKeyStore";
import { Security } from "../../../service_core/utils/Security";
import { loadScramblingKeys } from "../../../service_core/utils/scramblingKeys";
import { ControllerAbstract } from "../../../service_core/controller/ControllerAbstract";
import { DocumentController } from "../../../service_orders/document/DocumentController";
import { documentTemplateMap } from "../../../service_orders/document/documentTemplateNames";
import { saveOrder, seedDocumentStore, STORAGE_PATH } from "../../../test-support/documentFixture";
import { SystemDocumentDao } from "../../../service_orders/document/SystemDocumentDao";
import { zevApp } from "../../../app/zevApp";
import { startZevApp } from "../../../screen_framework/module/startZevApp";
import { HeldRoutes } from "./HeldRoutes";

/** Renders with the service's own filters, as the generation route does. */
class TemplateHost extends ControllerAbstract {
  protected loadRoute(): void {}
}

/**
 * Collects the HTML the viewer sends to print, in place of a print dialog. documentViewer exposes
 * this same array, so later prints show up there.
 */
const printed: string[] = [];
let held: HeldRoutes;

/** Two generated documents of one order on real storage, one stored by hand with active markup, and the viewer. */
async function start(): Promise<void> {
  // Comes first because the document keys further down are produced by encryption.
  await loadScramblingKeys(new MemoryScramblingKeyStore(), {});
  // The time in the name gives each page load its own database, so documents of an earlier run do
  // not appear.
  const storage = await openBrowserStorage(`document-viewer-${Date.now()}`);
  const database = await Database.open({ entities: startupEntities(), engine: storage.engine });
  await createSchema(database);
  // The service gets a copy of the paths, so a change to its top-level entries cannot reach the
  // constant that generateSale is given.
  const service = new Service(new SessionSys(new MemoryStorage()), database, [], { ...STORAGE_PATH });
  const store = await seedDocumentStore(database);
  const order = await saveOrder(database, store, { answers: [{ item: 0, selected: "S" }] });
  const templates = await new TemplateHost(service).templateEnvironment(documentTemplateMap());
  const generate = (type: string) =>
    database.transaction((manager) => new SystemDocumentDao().generateSale({ type, sale_group_id: order.id, options: { os: {} } }, manager, templates, STORAGE_PATH, true));
  const os = await generate("OS");
  const checklist = await generate("CHECKLIST");
  // The markup reports on itself: the script and the image's error handler both set ranScript on
  // the parent window, and the script also marks the body. The plain paragraph shows that the
  // document was displayed at all.
  const scripted = await database.transaction((manager) =>
    manager.save(
      Object.assign(new SystemDocument(), {
        doc_type: "OS",
        register_date: new Date(),
        active: true,
        sale_group: order,
        html_document:
          '<p id="stored">stored text</p><script>window.parent.ranScript = true; document.body.setAttribute("data-ran", "script")</script><img src="x" onerror="window.parent.ranScript = true">',
      }),
    ),
  );
  new DocumentController(service);
  held = new HeldRoutes(service);
  // Registered before the app starts, so the viewer receives these functions. Alerts stay real
  // browser dialogs that a test can answer.
  zevApp.value("documentViewerPlatform", { alert: (text: string) => window.alert(text), print: (html: string) => printed.push(html) });
  startZevApp(zevApp);
  // The last step of start: keys and ready arrive together, so once ready is true the keys can be
  // used. The missing key is an encrypted id of a document that start does not create.
  Object.assign(documentViewer, {
    kids: { os: await os.getKId(), checklist: await checklist.getKId(), scripted: await scripted.getKId(), missing: Security.safeEncrypt("OS_999") },
    ready: true,
  });
}

type KeyName = "os" | "checklist" | "scripted" | "missing";

const documentViewer = {
  ready: false,
  kids: {} as Record<KeyName, string>,
  printed,
  heldRoutes: { load: HeldRoutes.LOAD, share: HeldRoutes.SHARE },
  /** Opens the viewer on the named keys (one name gives one key), loading through the real route or the held one. */
  open(keys: KeyName[] | KeyName, route: "real" | "held"): void {
    // A list stays a list even with one name, while a bare name gives a single string, so both
    // shapes of kid can be tried.
    const kid = Array.isArray(keys) ? keys.map((key) => documentViewer.kids[key]) : documentViewer.kids[keys];
    const options_form = { kid, route: route === "real" ? "system.document.load" : HeldRoutes.LOAD, target: "_black" };
    zevApp.get("CtrInsideDiv").open({ id: "open_page_fixed", fixed: true, templateUrl: "/views/document/show", controller: "DocViewInsideCtrl", locals: { options_form } });
  },
  heldCounts() {
    // Hands out the arguments without the response objects, which hold functions and could not be
    // carried out of the page as plain data.
    return { loads: held.loads.length, shares: held.shares.length, shareArgs: held.shares.map((request) => request.args) };
  },
  // The index is the order of arrival, counted from 0. Entries are not removed once answered, so
  // the second load stays at 1; an index that has not arrived yet throws.
  answerLoad(index: number, answer: unknown) {
    held.loads[index].response.json(answer);
  },
  answerShare(index: number, answer: unknown) {
    held.shares[index].response.json(answer);
  },
};

declare global {
  interface Window {
    documentViewer: typeof documentViewer;
    /**
     * Stays undefined unless the active markup of the stored document runs.
     */
    ranScript?: boolean;
  }
}

// Published before start finishes so that a test can poll ready; if start fails, ready stays
// false.
window.documentViewer = documentViewer;
void start();
