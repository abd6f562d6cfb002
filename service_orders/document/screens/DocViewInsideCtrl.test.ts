/*
 * Drives the document viewer's controller through loading, printing, sharing and closing, with
 * doubles in place of the back end, the dialogs and the browser's alert and print. Each test opens
 * a controller on a newly built module, lets pending work settle, then answers the requests the
 * route doubles have heard. Holding an answer back is how the tests look at the states in between,
 * such as a half loaded list or a share under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import type { ResourceZEV } from "../../../screen_framework/request/ResourceZEV";
import { frameworkModule } from "../../../screen_framework/testing/frameworkModule";
import { RouteDouble, settle } from "../../../screen_framework/testing/routeDoubles";
import { dialogDouble, openController } from "../../../screen_framework/testing/screenTestContext";
import { DocViewInsideCtrl, type DocumentViewOptions } from "./DocViewInsideCtrl";
import { registerDocumentScreens } from "./registerDocumentScreens";

const LOAD = "system.document.load";
const SHARE = "system.document.share";
const OPTIONS: DocumentViewOptions = { kid: ["k1", "k2"], route: LOAD, target: "_black", sale_group_id: 12 };

let module: ZevModule;
let dialogs: ReturnType<typeof dialogDouble>;
let alerts: string[];
let printed: string[];
let load: RouteDouble;
let share: RouteDouble;

// The replacements go into the module before a test opens its controller, and the recording arrays
// start empty, so no alert or print carries over from an earlier test.
beforeEach(() => {
  module = registerDocumentScreens(frameworkModule());
  dialogs = dialogDouble();
  module.value("dialogSrv", dialogs as unknown as DialogSrv);
  alerts = [];
  printed = [];
  module.value("documentViewerPlatform", { alert: (text: string) => alerts.push(text), print: (html: string) => printed.push(html) });
  load = new RouteDouble(LOAD);
  share = new RouteDouble(SHARE);
  // Only these two texts are translated. Other messages are expected below under their English
  // keys, which shows which texts went through the translation.
  module.value("translate-json", { "Loading the document wait": "Carregando o documento aguarde", Wait: "Aguarde" });
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
// Stops both route doubles and restores console.error, so the next test starts with its own.
afterEach(() => {
  load.stop();
  share.stop();
  vi.restoreAllMocks();
});

/**
 * The key is written into the markup, so the joined HTML shows which documents arrived and in what
 * order.
 */
function documentOf(kid: unknown): unknown {
  return { html_document: `<p>document ${String(kid)}</p>`, share_device_route: SHARE };
}

function open(options: DocumentViewOptions = OPTIONS) {
  return openController(DocViewInsideCtrl, module, { options_form: options });
}

describe("loading", () => {
  // The second key is requested only after the first has been answered, and the heading stays
  // until the last document is in, so a partly loaded list is never shown.
  it("asks for the keys one after the other and shows their documents joined in key order", async () => {
    const { ctrl } = open();
    await settle();
    expect(ctrl.html).toBe("<h2>Carregando o documento aguarde...</h2>");
    expect(load.params).toEqual([{ kid: "k1" }]);
    load.heard[0].answer(documentOf("k1"));
    await settle();
    expect(load.params).toEqual([{ kid: "k1" }, { kid: "k2" }]);
    expect(ctrl.html).toBe("<h2>Carregando o documento aguarde...</h2>");
    load.heard[1].answer(documentOf("k2"));
    await settle();
    expect(ctrl.html).toBe("<p>document k1</p><p>document k2</p>");
  });

  it("takes one key as a list of one, and a key given twice shows once", async () => {
    // Answers from the request's own key as soon as it is asked, for tests that need no pause
    // between requests.
    load.answerWith((args) => documentOf((args?.params as { kid: string }).kid));
    const single = open({ ...OPTIONS, kid: "k1" });
    await settle();
    const twice = open({ ...OPTIONS, kid: ["k1", "k1"] });
    await settle();
    expect([single.ctrl.html, twice.ctrl.html]).toEqual(["<p>document k1</p>", "<p>document k1</p>"]);
  });

  // Three keys are opened and the second fails: the document already received for k1 is dropped,
  // and the two requests heard prove that k3 was not asked for. Whitespace alone counts as an
  // empty document. The failure shows in the page itself, so no dialog opens.
  it.each<[string, unknown]>([
    ["an error", { error: "Not found document or inactive", error_trace: null }],
    ["an empty document", { html_document: "  \n ", share_device_route: SHARE }],
    ["no answer", undefined],
  ])("shows only that a document is not available when the second key answers %s, and asks for no key after it", async (_case, answer) => {
    const { ctrl } = open({ ...OPTIONS, kid: ["k1", "k2", "k3"] });
    await settle();
    load.heard[0].answer(documentOf("k1"));
    await settle();
    load.heard[1].answer(answer);
    await settle();
    expect(ctrl.html).toBe("<h2>Document not available</h2>");
    expect(load.heard).toHaveLength(2);
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  // Each case lacks one required option, and a target of one space counts as empty. The check
  // comes before any request, so the load double hears nothing.
  it.each<[string, DocumentViewOptions]>([
    ["no key", { route: LOAD, target: "_black" }],
    ["an empty list of keys", { kid: [], route: LOAD, target: "_black" }],
    ["no route", { kid: "k1", target: "_black" }],
    ["an empty target", { kid: "k1", route: LOAD, target: " " }],
  ])("with %s alerts that the document cannot be loaded and asks nothing", async (_case, options) => {
    open(options);
    await settle();
    // The text and its reason are joined without a separator, so the missing space is part of the
    // expected value.
    expect(alerts).toEqual(["It was not possible to load the documentWrong parameters"]);
    expect(load.heard).toEqual([]);
  });

  it("alerts an unexpected failure as the text immediately followed by the failure's message", async () => {
    // The call itself rejects here, unlike an answer that carries an error, and so the viewer
    // takes the alert path instead of showing "Document not available".
    module.value("ResourceZEV", { ipcRenderer: { invoke: () => Promise.reject(new Error("The page lost its back end")) } } as unknown as ResourceZEV);
    open();
    await settle();
    expect(alerts).toEqual(["It was not possible to load the documentThe page lost its back end"]);
  });
});

describe("printing", () => {
  // Printing takes whatever the viewer shows at that moment: the first call catches the loading
  // heading, the second the document.
  it("prints the heading while loading, and the documents once loaded, in the core_document block", async () => {
    const { ctrl } = open({ ...OPTIONS, kid: "k1" });
    await settle();
    ctrl.print();
    load.heard[0].answer(documentOf("k1"));
    await settle();
    ctrl.print();
    expect(printed).toEqual(['<div id="core_document"><h2>Carregando o documento aguarde...</h2></div>', '<div id="core_document"><p>document k1</p></div>']);
  });
});

describe("sharing", () => {
  // Sharing needs loaded documents, so this answers both keys and settles before handing over the
  // controller.
  async function loadedViewer() {
    load.answerWith((args) => documentOf((args?.params as { kid: string }).kid));
    const opened = open();
    await settle();
    return opened.ctrl;
  }

  // The share is answered with an error on purpose: the overlay must lift after a failure as well
  // as after a success.
  it("covers the screen with the overlay until the share answers", async () => {
    const overlay = module.get("blockUI");
    const ctrl = await loadedViewer();
    void ctrl.share();
    await settle();
    expect(overlay.active).toBe(true);
    share.heard[0].answer({ error: "No app to receive this request on this device", error_trace: null });
    await settle();
    expect(overlay.active).toBe(false);
  });

  it("shares every key as one request with the target, and a second share before the answer only alerts to wait", async () => {
    const ctrl = await loadedViewer();
    // Neither call is awaited, so the second starts while the first is still without an answer. It
    // sends nothing and only adds the "Aguarde..." alert.
    void ctrl.share();
    void ctrl.share();
    await settle();
    expect(share.heard.map((request) => request.args)).toEqual([{ target: "_black", params: { listKid: ["k1", "k2"] } }]);
    expect(alerts).toEqual(["Aguarde..."]);
    share.heard[0].answer({ success: true });
    await settle();
    // Once the answer has arrived the guard is open again, which makes this the second request
    // heard.
    void ctrl.share();
    await settle();
    expect(share.heard).toHaveLength(2);
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it("shows a failed share in the answer's alert and lets the next share run", async () => {
    const ctrl = await loadedViewer();
    share.answerWith(() => ({ error: "Share refused", error_trace: null }));
    await ctrl.share();
    expect(dialogs.alert).toHaveBeenCalledWith({ title: "Attention", textContent: "Share refused" }, undefined);
    // A flag left set after a failure would turn every later share into the alert to wait.
    expect(ctrl.in_share).toBe(false);
  });

  // The load requests are left unanswered, so the viewer still shows its heading when share is
  // called.
  it("shares nothing while no document has loaded", async () => {
    const { ctrl } = open();
    await settle();
    await ctrl.share();
    expect(share.heard).toEqual([]);
  });
});

it("closes its layer with no result", () => {
  const { ctrl, close } = open();
  ctrl.close();
  // With no arguments listed, the matcher requires a call that passed none, so handing over a
  // result would fail here.
  expect(close).toHaveBeenCalledWith();
});
