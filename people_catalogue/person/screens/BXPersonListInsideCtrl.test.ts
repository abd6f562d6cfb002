/*
 * Runs the list controller against a double of the search route and checks both what it sends and
 * what it then shows. A test opens the controller through openList, acts on it as the view would,
 * waits with settle() for pending answers, then reads search.heard or search.params, which keep
 * the requests in the order they were sent. The user's answers to layers and dialogs are played by
 * calling close() on an entry of layers.opened or by calling the callback handed to
 * dialogs.choice. Request 0 is the search the controller sends by itself on opening, so later
 * indexes count from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { RouteDouble, settle } from "../../../screen_framework/testing/routeDoubles";
import { openController } from "../../../screen_framework/testing/screenTestContext";
import { BXPersonListInsideCtrl, type PersonListLocals } from "./BXPersonListInsideCtrl";
import { personModule, type layerDouble } from "../../../test-support/personScreenContext";
import type { PersonRecord } from "./personRecords";

const SEARCH = "bx.person.crud.search";

function person(id: number, name = `Person ${id}`): PersonRecord {
  return { id, name, type: "CUSTOMER", listMail: [], listPhone: [], listAddress: [] };
}

/**
 * count is the number of rows on this page and total the number found over all pages. page(10, 25)
 * gives rows with ids 1 to 10 and a total of 25. Ids start at 1 on whatever page is asked for, so
 * tests tell pages apart by the offset sent, not by the rows.
 */
function page(count: number, total: number) {
  return { listPerson: Array.from({ length: count }, (_, n) => person(n + 1)), number_results: total };
}

/**
 * Assigned anew before each test. Tests read layers.opened[0] and search.heard[0] by position,
 * which relies on the doubles starting empty.
 */
let module: ZevModule;
let dialogs: ReturnType<typeof personModule>["dialogs"];
let layers: ReturnType<typeof layerDouble>;
let search: RouteDouble;

beforeEach(() => {
  ({ module, dialogs, layers } = personModule());
  search = new RouteDouble(SEARCH);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // Ends this test's double before the next beforeEach creates another one for the same route.
  search.stop();
  vi.restoreAllMocks();
});

function openList(options: PersonListLocals["options_form"]) {
  return openController(BXPersonListInsideCtrl, module, { options_form: options });
}

describe("the person list's searches", () => {
  it("opens on page 1 of its type, 10 rows a page, without the overlay", async () => {
    search.answerWith(() => page(10, 25));
    const { ctrl } = openList({ type: "EMPLOYEE", mode_select: false });
    // Checked before settle(), while the opening search has not been waited for. After the answer
    // an inactive overlay would say nothing about the wait itself.
    expect(module.get("blockUI").active).toBe(false);
    await settle();
    expect(search.heard[0].args).toEqual({ params: { search: { type: "EMPLOYEE", name: null, document: null }, pagination: { offset: 0, limit: 10 } }, data: {} });
    // 25 results at 10 rows a page make 3 pages: two full ones and one of 5.
    expect([ctrl.listPerson.length, ctrl.pagination.num_pages, ctrl.in_search_load, ctrl.search_make]).toEqual([10, 3, false, true]);
  });

  it("shows the answer of the newest search only, however late an older one answers", async () => {
    const { ctrl } = openList({ type: "CUSTOMER" });
    ctrl.typeSearch("name", "A");
    ctrl.typeSearch("name", "An");
    // No answerWith here, so three searches stay pending: the opening one and one for each
    // typeSearch call. The test can then answer them out of order.
    const [opening, first, newest] = search.heard;
    newest.answer({ listPerson: [person(7, "Ana")], number_results: 1 });
    await settle();
    first.answer(page(10, 40));
    opening.answer(page(10, 90));
    await settle();
    expect(ctrl.listPerson.map((row) => row.name)).toEqual(["Ana"]);
    // The total stays 1, not the 40 or 90 of the late answers. An outdated answer must leave the
    // rows, the pagination and the loading flag alone.
    expect([ctrl.pagination.number_results, ctrl.in_search_load]).toEqual([1, false]);
  });

  it("searches from page 1 at every change typed, and a page change brings back the last search's fields", async () => {
    search.answerWith(() => page(10, 45));
    const { ctrl } = openList({ type: "CUSTOMER" });
    await settle();
    ctrl.setPage(3);
    await settle();
    // Page 3 at 10 rows a page starts at offset (3 - 1) * 10 = 20.
    expect(search.params[1]).toMatchObject({ pagination: { offset: 20 } });
    ctrl.typeSearch("document", "123");
    await settle();
    expect(search.params[2]).toMatchObject({ search: { document: "123" }, pagination: { offset: 0 } });
    // Written straight into the form, so typeSearch does not run and no search is sent. The page
    // change below must repeat the fields last searched and put them back into the form, dropping
    // this text.
    ctrl.form.name = "typed, not searched";
    ctrl.setPage(2);
    // Asking for the same page twice sends one request. The total of 4 is the opening search, page
    // 3, the typed document and page 2.
    ctrl.setPage(2);
    await settle();
    expect(search.params).toHaveLength(4);
    expect(search.params[3]).toMatchObject({ search: { name: null, document: "123" }, pagination: { offset: 10 } });
    expect(ctrl.form).toEqual({ name: null, document: "123" });
  });

  it("writes the masked document field through a model that searches", async () => {
    const { ctrl } = openList({ type: "CUSTOMER" });
    const field = ctrl.searchField("document");
    field.value = "123.4";
    // Writing an unchanged value must not search again, so the list below holds just the opening
    // null and one "123.4". The text is sent as it was written, dot included.
    field.value = "123.4";
    await settle();
    expect(search.params.map((params) => (params as { search: { document: string | null } }).search.document)).toEqual([null, "123.4"]);
  });
});

describe("the person picker", () => {
  // The switch needs both conditions: select mode and a list opened for customers. Either one
  // missing hides it, as the second and third rows show.
  it.each([
    ["a customer picker", "CUSTOMER", true, true],
    ["an employee picker", "EMPLOYEE", true, false],
    ["the customer list", "CUSTOMER", false, false],
  ] as const)("offers the type switch in %s: %s", (_label, type, mode_select, offered) => {
    const { ctrl } = openList({ type, mode_select });
    expect(ctrl.canSwitchType).toBe(offered);
  });

  it("switches to employees from page 1", async () => {
    search.answerWith(() => page(10, 30));
    const { ctrl } = openList({ type: "CUSTOMER", mode_select: true });
    await settle();
    // Moves off page 1 first, so that the offset 0 expected after the switch proves a reset.
    ctrl.setPage(2);
    await settle();
    await ctrl.changePersonType();
    expect(search.params.at(-1)).toMatchObject({ search: { type: "EMPLOYEE" }, pagination: { offset: 0 } });
    // main_person_type keeps the type the picker was opened with while person_type follows the
    // switch. That is why the switch is still offered on employees here, though a picker opened
    // for employees does not offer it.
    expect([ctrl.person_type, ctrl.main_person_type, ctrl.canSwitchType]).toEqual(["EMPLOYEE", "CUSTOMER", true]);
  });

  it("closes with the tapped row", async () => {
    search.answerWith(() => page(2, 2));
    const { ctrl, close } = openList({ type: "CUSTOMER", mode_select: true });
    await settle();
    ctrl.tapPerson(ctrl.listPerson[1]);
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  it("adds from an empty result with the searched name and document, and hands the new person back marked new", async () => {
    search.answerWith(() => page(0, 0));
    const { ctrl, close } = openList({ type: "CUSTOMER", mode_select: true });
    ctrl.typeSearch("name", "Maria");
    await settle();
    // The promise is kept, not awaited, because it waits for the form layer. Awaiting it here
    // would block before form.close() below could run.
    const adding = ctrl.newPerson({ name: ctrl.form.name, document: ctrl.form.document });
    const form = layers.opened[0];
    expect(form.options).toMatchObject({ templateUrl: "/views/person/inside/register", controller: "BXPersonRegisterInsideCtrl", locals: { options_form: { type: "CUSTOMER", name: "Maria", document: null } } });
    form.close({ ...person(9, "Maria"), listPhone: [{ id: 1, typePhone: "PHONE" }] });
    await adding;
    // _is_new is not in the record the form closed with: the list adds it before handing the
    // person on, and the phones must come through unchanged.
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ id: 9, _is_new: true, listPhone: [{ id: 1, typePhone: "PHONE" }] }));
  });

  it("opens the view on a tap outside select mode and searches afresh from page 1 once it closes", async () => {
    search.answerWith(() => page(10, 30));
    const { ctrl, close } = openList({ type: "CUSTOMER", mode_select: false });
    await settle();
    // Opens the search bar, types a name and moves to page 2, so that the closing checks have
    // three things to see undone.
    ctrl.toggleSearchBar();
    ctrl.typeSearch("name", "Per");
    await settle();
    ctrl.setPage(2);
    await settle();
    ctrl.tapPerson(ctrl.listPerson[0]);
    expect(layers.opened[0].options).toMatchObject({ templateUrl: "/views/person/inside/view", locals: { options_form: { IdPerson: 1 } } });
    // Closed without a result. The new search still has to follow, as the person may have been
    // changed in the view.
    layers.opened[0].close();
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(search.params.at(-1)).toMatchObject({ search: { name: null, document: null }, pagination: { offset: 0 } });
    expect(ctrl.show_search).toBe(false);
  });
});

describe("the person list's import and export", () => {
  it("imports persons of the list's type, and after an import searches afresh from page 1", async () => {
    search.answerWith(() => page(10, 30));
    const { ctrl } = openList({ type: "EMPLOYEE", mode_select: false });
    await settle();
    ctrl.typeSearch("name", "Ana");
    // Leaves the list on page 2 of the search for "Ana", so the null name and offset 0 at the end
    // show that both were reset while the type stayed.
    ctrl.setPage(2);
    await settle();
    ctrl.openImport();
    expect(layers.opened[0].options).toEqual({
      id: "open_page_fixed",
      fixed: true,
      templateUrl: "/views/person/inside/import",
      controller: "BXPersonImportSpreadSheetInsideCtrl",
      locals: { options_form: { type: "EMPLOYEE" } },
    });
    // Counted before the layer closes: closing with false means nothing was imported and must add
    // no search. Closing with true further down does add one.
    const searches = search.heard.length;
    layers.opened[0].close(false);
    await settle();
    expect(search.heard).toHaveLength(searches);
    ctrl.openImport();
    layers.opened[1].close(true);
    await settle();
    expect(search.params.at(-1)).toEqual({ search: { type: "EMPLOYEE", name: null, document: null }, pagination: { offset: 0, limit: 10 } });
  });

  it("alerts instead of exporting when the search found nobody", async () => {
    search.answerWith(() => page(0, 0));
    const { ctrl } = openList({ type: "CUSTOMER" });
    await settle();
    ctrl.openExport();
    expect(dialogs.alert).toHaveBeenCalledWith({ title: "Export", textContent: "No result in the search." });
    expect(layers.opened).toEqual([]);
  });

  // The text depends on the answer's shape, not just on the button. Without shared_to it joins
  // fullPath and fileName as they are. With way "shared" it shows fullPath alone. With way
  // "download" it ignores fullPath and names the file under Downloads, even though the user
  // pressed "other".
  it.each([
    ["download", { file: { fullPath: "file:///storage/Download/", fileName: "contacts.xlsx" } }, "Exported to: file:///storage/Download/contacts.xlsx"],
    ["driver", { file: { fullPath: "GoogleDriver", fileName: "" }, shared_to: { way: "shared" } }, "Exported to: GoogleDriver"],
    ["other", { file: { fullPath: "Shared", fileName: "" }, shared_to: { way: "download", file_names: ["contacts.xlsx"] } }, "Exported to: Downloads/contacts.xlsx"],
  ])("exports the search's current page to %s and says where the file went", async (sendTo, answer, text) => {
    search.answerWith(() => page(10, 30));
    const exported = new RouteDouble("bx.person.export").answerWith(() => answer);
    const { ctrl } = openList({ type: "CUSTOMER" });
    await settle();
    ctrl.typeSearch("name", "Silva");
    await settle();
    ctrl.setPage(2);
    await settle();
    ctrl.openExport();
    expect(layers.opened[0].options).toMatchObject({ id: "open_menu_fixed", fixed: true, templateUrl: "/system/person/export_option" });
    layers.opened[0].close({ type: "XLSX", pages: "current" });
    // The second argument of dialogs.choice is the callback that receives the pressed button's
    // key. Calling it by hand plays the user's choice.
    const [options, choose] = dialogs.choice.mock.calls[0] as [unknown, (key: string) => void];
    expect(options).toEqual({ title: "Export", textContent: "Export to", buttons: { driver: "GoogleDriver", download: "Download", other: "Other", cancel: "Cancel" } });
    choose(sendTo);
    await settle();
    // The export repeats the list's own search and page, here page 2 as offset 10, and merges the
    // menu's choice with the destination into data.
    expect(exported.heard.map((request) => request.args)).toEqual([
      { params: { search: { type: "CUSTOMER", name: "Silva", document: null }, pagination: { offset: 10, limit: 10 } }, data: { type: "XLSX", pages: "current", send_to: sendTo } },
    ]);
    expect(dialogs.alert).toHaveBeenCalledWith({ title: "Contact", textContent: text, toast: true, hideAfter: "long", type: "success" });
    // This double belongs to the test, so afterEach does not stop it.
    exported.stop();
  });

  it("sends nothing when the destination is cancelled or the menu closed", async () => {
    search.answerWith(() => page(3, 3));
    const exported = new RouteDouble("bx.person.export");
    const { ctrl } = openList({ type: "CUSTOMER" });
    await settle();
    ctrl.openExport();
    layers.opened[0].close();
    expect(dialogs.choice).not.toHaveBeenCalled();
    ctrl.openExport();
    layers.opened[1].close({ type: "CSV", pages: "all" });
    // Index 0 is right although this is the second menu: the first one closed without a choice, so
    // no destination was asked for.
    (dialogs.choice.mock.calls[0][1] as (key: string) => void)("cancel");
    await settle();
    expect(exported.heard).toEqual([]);
    exported.stop();
  });
});
