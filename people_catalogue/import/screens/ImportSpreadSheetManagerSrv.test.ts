/*
 * Drives the import wizard through registered module services, with doubles standing in for
 * back-end routes and dialogs. The usual path chooses a file, reads it into a preview, gives
 * columns their types, then maps values, edits lines or sends the import. The tests read the
 * wizard's reactive state, the calls the dialog doubles recorded and the arguments handed to the
 * import function. Module and dialogs are made anew before each test, while the list of route
 * doubles is shared and emptied afterwards. Route answers have to be registered before the wizard
 * step that asks for them.
 */
import { reactive } from "vue";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageEventTarget } from "../../../platform/pageEvents";
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { RouteDouble, settle } from "../../../screen_framework/testing/routeDoubles";
import { dialogDouble } from "../../../screen_framework/testing/screenTestContext";
import { productModule } from "../../../test-support/productScreenContext";
import type { ImportColumn, ImportExtraData, ImportForm, ImportLine, ImportWizardOptions, ImportWizardScope, LineEditor } from "./ImportColumn";
import { personImportColumns } from "./personImportColumns";
import { productImportColumns } from "./productImportColumns";
import { registerImportScreens } from "./registerImportScreens";

/**
 * The wizard derives its file name from what follows the last slash, so this location yields
 * "stock.csv".
 */
const CHOSEN = "content://com.tavrix.pellomar.chooser/1/stock.csv";

/**
 * A coded type: having `list_params` is what makes the wizard build a mapping block for its
 * column. "cell" is an alias but "cel" is not, and several tests use "cel" as the value that
 * starts without a choice.
 */
const DEVICE: ImportColumn = {
  param_var: "device",
  name: "Device",
  list_params: [
    { param_var: "PHONE", name: "Phone", alias: ["phone"] },
    { param_var: "CELLPHONE", name: "Cellphone", alias: ["cellphone", "cell"] },
  ],
};

let module: ZevModule;
let dialogs: ReturnType<typeof dialogDouble>;
/**
 * Doubles started by a test are collected here so that the teardown can stop them, including those
 * made without `route`.
 */
const doubles: RouteDouble[] = [];

function route(name: string, answer: (args: unknown) => unknown): RouteDouble {
  const double = new RouteDouble(name).answerWith(answer);
  doubles.push(double);
  return double;
}

function lines(...rows: string[][]): ImportLine[] {
  return rows.map((data, index) => ({ number: index + 1, data }));
}

beforeEach(() => {
  ({ module, dialogs } = productModule());
  registerImportScreens(module);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its former contents, so a double is
  // stopped once and the next test starts with an empty list.
  for (const double of doubles.splice(0)) double.stop();
  vi.restoreAllMocks();
});

/**
 * Builds a wizard over an empty form. `options` is spread last, so a test that passes its own
 * `importFunction` replaces the spy, and the returned spy would then hear nothing.
 */
function makeWizard(columns: ImportColumn[], options: Partial<ImportWizardOptions> = {}) {
  const scope = reactive<ImportWizardScope>({ form: {}, step: 1 });
  const importFunction = vi.fn();
  const wizard = module.get("ImportSpreadSheetManagerSrv")(scope, { import_cols: columns, importFunction, ...options });
  wizard.injectElements();
  return { scope, wizard, importFunction };
}

/** A wizard on step 2 over a file read as `header` and `rows`. */
async function readFile(columns: ImportColumn[], header: string[], rows: string[][], options: Partial<ImportWizardOptions> = {}) {
  // The order matters: `uploadFile` refuses to read until `selectFileChooser` has stored a
  // location, and both routes need their answers before they are invoked. An empty `header` is
  // still sent as a list, which lets the table be built from the width of the first row.
  const made = makeWizard(columns, options);
  route("system.file_open", () => ({ error: null, uri: CHOSEN }));
  const preview = route("core.import.spread_sheet", () => ({ table_header: header, table_line: lines(...rows) }));
  await made.wizard.selectFileChooser();
  await made.wizard.uploadFile();
  return { ...made, preview };
}

/**
 * Reads the first argument of each alert. The second argument, where there is one, is the callback
 * for closing the alert; the double does not run it, so tests call it by hand.
 */
function alertTexts(): string[] {
  return dialogs.alert.mock.calls.map(([options]) => (options as { textContent: string }).textContent);
}

describe("step 1 of the import wizard", () => {
  it("starts on step 1 with the format defaults and the buttons on the screen", () => {
    const { scope } = makeWizard(productImportColumns((text) => text));
    // The form started as an empty object, so these values all come from the constructor, which
    // spreads a screen's own `file_data` over the same defaults.
    expect(scope.form).toEqual({ file_data: { have_header: "S", delimiter: ",", enclosure: '"' }, extra_data: {} });
    expect([scope.step, typeof scope.uploadFile, typeof scope.importFile, typeof scope.selectFileChooser]).toEqual([1, "function", "function", "function"]);
  });

  it("asks for a file before reading, and reads the chosen one with the format fields", async () => {
    const { scope, wizard } = makeWizard(productImportColumns((text) => text));
    const preview = route("core.import.spread_sheet", () => ({ table_header: ["code"], table_line: lines(["A1"]) }));
    // With no location stored, the method alerts and returns before it sets `busy` or calls the
    // preview route, hence no request is heard.
    await wizard.uploadFile();
    expect(alertTexts()).toEqual(["Check for errors:\n- Select the file to import"]);
    expect(preview.heard).toHaveLength(0);

    route("system.file_open", () => ({ error: null, uri: CHOSEN }));
    await wizard.selectFileChooser();
    // Changed after the file was chosen but before reading: the format fields are taken from the
    // scope at the moment of `uploadFile`, so the request carries ";" and not the default ",".
    scope.form.file_data!.delimiter = ";";
    await wizard.uploadFile();
    expect(preview.heard[0].args).toEqual({ data: { importSpreadSheetFile: CHOSEN, have_header: "S", delimiter: ";", enclosure: '"' } });
    expect([scope.step, wizard.fileName]).toEqual([2, "stock.csv"]);
  });

  it("keeps no file when the chooser is cancelled", async () => {
    const { wizard } = makeWizard([]);
    // A null `uri` is no error, but it fails the check for a non-empty string, so the stored
    // location is left as it was, here null.
    route("system.file_open", () => ({ error: null, uri: null }));
    await wizard.selectFileChooser();
    expect(wizard.state.fileLocation).toBeNull();
  });

  it.each([
    ["a read error", () => ({ error: "Spreadsheet Max lines" }), "Spreadsheet Max lines"],
    ["a header wider than the first line", () => ({ table_header: ["a", "b", "c"], table_line: lines(["1", "2", "3", "4"]) }), "Header is different from the body. Check that the delimiters are placed correctly"],
  ])("stays on step 1 after %s, with its alert", async (_label, answer, text) => {
    // In the second case three headers meet a first line of four cells; 3 differs from 4, so the
    // preview is refused and the step is not advanced. `busy` is cleared before the answer is
    // examined, so both failures leave the wizard ready for another try.
    const { scope, wizard } = makeWizard([]);
    route("system.file_open", () => ({ error: null, uri: CHOSEN }));
    route("core.import.spread_sheet", answer);
    await wizard.selectFileChooser();
    await wizard.uploadFile();
    expect(scope.step).toBe(1);
    expect(alertTexts()).toEqual([text]);
    expect(wizard.state.busy).toBe(false);
  });

  it("sends one preview while one is out", async () => {
    const { wizard } = makeWizard([]);
    route("system.file_open", () => ({ error: null, uri: CHOSEN }));
    // Made without an answer, so the first request stays open until the test answers it. That
    // holds `busy` true while the second `uploadFile` runs, and the second call returns before
    // reaching the route.
    const preview = new RouteDouble("core.import.spread_sheet");
    doubles.push(preview);
    await wizard.selectFileChooser();
    const first = wizard.uploadFile();
    void wizard.uploadFile();
    preview.heard[0].answer({ table_header: [], table_line: [] });
    await first;
    expect(preview.heard).toHaveLength(1);
  });

  it("moves to step 2 without a table for a header and no lines", async () => {
    // Columns are laid out from the first line, so without lines there is no table and no type is
    // preselected, even though "code" and "desc" would match. It does not count as a failure, so
    // step 2 is still reached.
    const { scope, wizard } = await readFile(productImportColumns((text) => text), ["code", "desc"], []);
    expect([scope.step, wizard.state.tableBuilt, wizard.state.columnTypes]).toEqual([2, false, []]);
  });

  it("pages the preview five lines at a time", async () => {
    const rows = Array.from({ length: 12 }, (_, n) => [`P${n + 1}`]);
    const { wizard } = await readFile([], [], rows);
    expect([wizard.previewPages, wizard.previewLines.map((line) => line.number)]).toEqual([3, [1, 2, 3, 4, 5]]);
    wizard.showPreviewPage(9);
    expect(wizard.previewLines.map((line) => line.number)).toEqual([11, 12]);
  });
});

describe("column types", () => {
  // Two types share the alias "x" to show what happens on ambiguity: the expected results give the
  // column to the later entry, "second". When two headers both match it, the second column is
  // refused and stays null; it does not fall back to "first".
  const TWO_OF_X: ImportColumn[] = [
    { param_var: "first", name: "First", alias: ["x"] },
    { param_var: "second", name: "Second", alias: ["x"] },
    { param_var: "third", name: "Third" },
  ];

  it.each([
    ["an alias written in capitals", productImportColumns((text) => text), ["CÓDIGO", "Preço Venda"], ["code", "priceSale"]],
    ["a header equal to a name", productImportColumns((text) => text), ["description", "COST"], ["description", "priceNet"]],
    ["a header that matches two types", TWO_OF_X, ["X", "third"], ["second", "third"]],
    ["two headers of one type", TWO_OF_X, ["x", "X"], ["second", null]],
    ["headers of no type", TWO_OF_X, ["unknown", ""], [null, null]],
  ])("starts each column on its header's type: %s", async (_label, columns, header, types) => {
    // One filler cell per header keeps the first line as wide as the header; otherwise the width
    // check would refuse the preview before any type was chosen.
    const { wizard } = await readFile(columns, header, [header.map(() => "v")]);
    expect(wizard.state.columnTypes).toEqual(types);
    // Preselection calls `chooseType` with `byUser` false, so a clash between two headers is
    // passed over in silence. The same clash caused by the user does alert.
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  it("gives no type by itself without a header, one select per cell of the first line", async () => {
    // The cells spell type names on purpose: matching looks at the header and not at the first
    // line, so all three columns start without a type.
    const { wizard } = await readFile(productImportColumns((text) => text), [], [["code", "description", "x"]]);
    expect(wizard.state.columnTypes).toEqual([null, null, null]);
  });

  it("refuses a type another column has, with an alert, and leaves everything as it was", async () => {
    const { wizard } = await readFile(TWO_OF_X, ["x", "other"], [["1", "2"]]);
    // Column 0 already holds "second" through its header "x". The refusal comes before any state
    // is changed, so types and mapping blocks stay intact.
    expect(wizard.chooseType(1, "second")).toBe(false);
    expect(alertTexts()).toEqual(["Another column was added with the same value. Remove the column with the same value first"]);
    expect(wizard.state.columnTypes).toEqual(["second", null]);
    // An empty string clears the type and is stored as null, which frees "second" for column 1. In
    // the form data a null type becomes "" again, so the array keeps one entry per file column.
    expect(wizard.chooseType(0, "")).toBe(true);
    expect(wizard.chooseType(1, "second")).toBe(true);
    expect(wizard.getFormData().importTableCol).toEqual(["", "second"]);
  });

  it("lists the notes of chosen types first, then the others", async () => {
    // "desc" and "margin" are matched to types, and the margin note shows because its type is
    // chosen. The code note shows for the opposite reason: no column has that type.
    const { wizard } = await readFile(productImportColumns((text) => text), ["desc", "margin"], [["Oil", "10"]]);
    expect(wizard.state.notes).toEqual([
      { text: "* Check the system configuration of the type of calculation for markup, if it is different from the imported one, the system will not calculate correctly", chosen: true },
      { text: "* No code column selected, all imported items/services will be considered new", chosen: false },
    ]);
  });
});

describe("value mapping", () => {
  it("lists each distinct value once, case and blanks merged, starting on the choice it names", async () => {
    // Six cells become four values. "Cel" and "cel" share the key "cel" and keep the first
    // spelling as label; the empty and the blank cell share the key "empty". "CELL" and "phone"
    // match an alias and start mapped, while "cel" matches none and starts on "".
    const { wizard } = await readFile([DEVICE], ["device"], [["Cel"], ["cel"], [""], ["  "], ["CELL"], ["phone"]]);
    expect(wizard.state.mappingBlocks).toEqual([
      {
        param_var: "device",
        name: "Device",
        choices: DEVICE.list_params,
        values: [
          { key: "cel", label: "Cel", choice: "" },
          { key: "empty", label: "Empty", choice: "" },
          { key: "cell", label: "CELL", choice: "CELLPHONE" },
          { key: "phone", label: "phone", choice: "PHONE" },
        ],
      },
    ]);
  });

  it("drops the block when the column loses its type, and builds it again from the column's cells", async () => {
    const { wizard } = await readFile([DEVICE, { param_var: "other", name: "Other" }], ["device", "x"], [["cell", "phone"]]);
    // Leaving "device" removes its block together with any choices made in it. When column 1 takes
    // the type afterwards, the block is read from index 1, so it lists "phone" and not the former
    // "cell".
    wizard.chooseType(0, "other");
    expect(wizard.state.mappingBlocks).toEqual([]);
    wizard.chooseType(1, "device");
    expect(wizard.state.mappingBlocks[0].values).toEqual([{ key: "phone", label: "phone", choice: "PHONE" }]);
  });

  it("keeps cell texts such as __proto__ as plain keys of the sent maps", async () => {
    // These texts are names of built-in object members. On a plain object, writing to "__proto__"
    // would not create an ordinary key, so the form uses nested `Map`s. Keys are lower-cased,
    // which is why "hasOwnProperty" is sent as "hasownproperty".
    const { wizard } = await readFile([DEVICE], ["device"], [["__proto__"], ["constructor"], ["hasOwnProperty"]]);
    // "FAX" is not among the choices of `DEVICE`; `getFormData` copies the choice as it stands,
    // without checking it against the list.
    for (const value of wizard.state.mappingBlocks[0].values) value.choice = "FAX";
    const sent = wizard.getFormData().importTableColAdjustParam.get("device");
    expect([...(sent ?? new Map()).entries()]).toEqual([
      ["__proto__", "FAX"],
      ["constructor", "FAX"],
      ["hasownproperty", "FAX"],
    ]);
    // Confirms that filling the maps left the shared object prototype untouched: a fresh object
    // has gained no `FAX`.
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).FAX).toBeUndefined();
  });
});

describe("all-lines options", () => {
  // A function, so that each call builds its own list; the identity translator keeps names and
  // aliases in their source wording.
  const columns = () => personImportColumns((text) => text);

  it("offers a phone's device for all lines only while the phone has a column and the device has none", async () => {
    const { wizard } = await readFile(columns(), ["phone", "name", "x"], [["11987654321", "Ana", "cell"]]);
    expect(wizard.state.generalBlocks.map((block) => block.column.param_var)).toEqual(["phone1_typePhone"]);
    // The block list is rebuilt on each type change, but blocks still on show are reused, so
    // "CELLPHONE" survives the change in the next line. The order follows the column list, which
    // puts the address block ahead of the older phone block.
    wizard.state.generalBlocks[0].value = "CELLPHONE";
    wizard.chooseType(1, "address2");
    expect(wizard.state.generalBlocks.map((block) => [block.column.param_var, block.value])).toEqual([
      ["address2_state", ""],
      ["phone1_typePhone", "CELLPHONE"],
    ]);
    expect([...wizard.getFormData().generalChoice.entries()]).toEqual([
      ["address2_state", ""],
      ["phone1_typePhone", "CELLPHONE"],
    ]);
    // Once a column supplies the device itself, the all-lines option is withdrawn, and its value
    // no longer appears in `generalChoice`.
    wizard.chooseType(2, "phone1_typePhone");
    expect(wizard.state.generalBlocks.map((block) => block.column.param_var)).toEqual(["address2_state"]);
  });

  it("has 35 person column types, with the first address's aliases only", () => {
    const list = columns();
    expect(list).toHaveLength(35);
    // `param_var` is the key for chosen types, mappings and all-lines values, so a duplicate would
    // make two types indistinguishable.
    expect(new Set(list.map((column) => column.param_var)).size).toBe(35);
    expect(list.find((column) => column.param_var === "address1_postCode")).toMatchObject({ name: "Address 1 - Zip Code", alias: ["cep", "postcode", "post code", "zipcode", "zip code"] });
    // If the second address had the same aliases, a plain "cep" header would match both addresses
    // and, as with the two types sharing "x", go to the later one.
    expect(list.find((column) => column.param_var === "address2_postCode")?.alias).toBeUndefined();
  });
});

describe("step 2, the import", () => {
  it("lists the required type with no column, then every value left unmapped, in type order", async () => {
    const required: ImportColumn = { param_var: "name", name: "Name", is_required: true };
    // Both rows stay unmapped, since neither "cel" nor a blank cell names a choice. The blank one
    // is reported by its label "Empty", not by its key "empty". Any message stops the import
    // before the confirm dialog.
    const { wizard, importFunction } = await readFile([required, DEVICE], ["device"], [["cel"], [""]]);
    wizard.importFile();
    expect(alertTexts()).toEqual([
      [
        "Check for errors:",
        "- No column with type 'Name' selected. Column mandatory",
        "- Mapping Columns 'Device' to value 'cel' not selected.",
        "- Mapping Columns 'Device' to value 'Empty' not selected.",
      ].join("\n"),
    ]);
    expect(importFunction).not.toHaveBeenCalled();
  });

  it("shows at most 10 messages", async () => {
    // Fifteen distinct values without a choice would give fifteen messages. `slice(1)` below drops
    // the heading line, leaving the ten shown, the last for "value 10".
    const rows = Array.from({ length: 15 }, (_, n) => [`value ${n + 1}`]);
    const { wizard } = await readFile([DEVICE], ["device"], rows);
    wizard.importFile();
    const shown = alertTexts()[0].split("\n").slice(1);
    expect(shown).toHaveLength(10);
    expect(shown.at(-1)).toBe("- Mapping Columns 'Device' to value 'value 10' not selected.");
  });

  it("takes a required all-lines value in place of a column", async () => {
    // The option is offered because "city" has a column. Its value starts as "", which counts as
    // missing, so the first attempt reports the type exactly like a missing column; entering "SP"
    // satisfies the requirement and the wizard goes on to ask.
    const state: ImportColumn = { param_var: "state", name: "State", use_general_choice: true, general_options: { label: "State of all", only_show_if_selected: ["city"], is_required: true } };
    const city: ImportColumn = { param_var: "city", name: "City" };
    const { wizard } = await readFile([state, city], ["city"], [["Campinas"]]);
    wizard.importFile();
    expect(alertTexts()).toEqual(["Check for errors:\n- No column with type 'State' selected. Column mandatory"]);
    wizard.state.generalBlocks[0].value = "SP";
    wizard.importFile();
    expect(dialogs.confirm).toHaveBeenCalledTimes(1);
  });

  it("asks, sends the form with the overlay and its progress, then tells the count and calls back", async () => {
    const imported = vi.fn();
    const { wizard, importFunction } = await readFile(productImportColumns((text) => text), ["code", "desc"], [["A1", "Oil"]], { imported_callback: imported });
    // The dialog double accepts a confirm at once by running its callback, so the import function
    // has already been called when this returns. Its own callback is held back, which keeps the
    // import open for the checks below.
    wizard.importFile();
    expect(dialogs.confirm.mock.calls[0][0]).toEqual({ title: "Import", textContent: "Import File?" });
    const [formData, form, callback, extra] = importFunction.mock.calls[0] as [ImportForm, ImportForm, (error: unknown, answer: unknown) => void, unknown];
    expect(formData).toEqual({
      have_header: "S",
      delimiter: ",",
      enclosure: '"',
      importSpreadSheetFile: CHOSEN,
      importTableCol: ["code", "description"],
      importTableColAdjustParam: new Map(),
      generalChoice: new Map(),
    });
    // The same form data is passed as first and second argument; the fourth is the screen's
    // `extra_data`, empty here because nothing was added or edited.
    expect([form, extra]).toEqual([formData, {}]);
    const overlay = module.get("blockUI");
    expect(overlay.state.message).toBe("Importing Data. The process can take up to 5 minutes");
    // The listener lives only between sending and the answer. It rebuilds the message from the
    // original waiting text, so successive events replace the count instead of appending to it.
    pageEventTarget().dispatchEvent(new CustomEvent("core.import.progress", { detail: { done: 400, total: 1000 } }));
    expect(overlay.state.message).toBe("Importing Data. The process can take up to 5 minutes (400/1000)");
    // The choices are still valid, but `busy` is set, so the second press ends before the question
    // and the confirm count stays at 1.
    wizard.importFile();
    expect(dialogs.confirm).toHaveBeenCalledTimes(1);

    // The answer ends the overlay and shows `import_count`. The screen's callback waits until the
    // alert is closed, which the test does by running the alert's second argument.
    callback(null, { import_count: 1, countNewProduct: 1 });
    expect(overlay.active).toBe(false);
    expect(dialogs.alert.mock.calls[0][0]).toEqual({ title: "Import", textContent: "Imported 1 registers" });
    expect(imported).not.toHaveBeenCalled();
    (dialogs.alert.mock.calls[0][1] as () => void)();
    expect(imported).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an error", { error: "Product empty description" }, ["Product empty description"]],
    ["cancel_response", { cancel_response: true }, []],
  ])("stays on step 2 with the chosen types after %s", async (_label, answer, alerts) => {
    const { scope, wizard, importFunction } = await readFile(productImportColumns((text) => text), ["desc"], [[""]]);
    wizard.importFile();
    // `cancel_response` is tested before the general answer check, so it ends the import without
    // an alert, whereas an error shows its text. Both clear `busy`, which is what lets the second
    // `importFile` below reach the import function.
    (importFunction.mock.calls[0][2] as (error: unknown, answer: unknown) => void)(null, answer);
    await settle();
    expect([scope.step, wizard.state.busy, wizard.state.columnTypes, module.get("blockUI").active]).toEqual([2, false, ["description"], false]);
    expect(alertTexts()).toEqual(alerts);
    wizard.importFile();
    expect(importFunction).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the redirect route", { route_redirect: "/stock" }, "navigation"],
    ["a reload without redirect or callback", {}, "reload"],
  ])("goes to %s when the count is closed", async (_label, options, expected) => {
    const navigation = { path: vi.fn() };
    // Replaced before the wizard is made, because the wizard is handed its navigation service on
    // construction.
    module.value("routeNavigation", navigation);
    const reload = vi.fn();
    const { wizard, importFunction } = await readFile(productImportColumns((text) => text), ["desc"], [["Oil"]], options);
    wizard.importFile();
    (importFunction.mock.calls[0][2] as (error: unknown, answer: unknown) => void)(null, { import_count: 1 });
    // Stubbed just for the closing callback, where the reload takes place. It is undone by hand
    // right after, since `vi.restoreAllMocks` in the teardown does not restore stubbed globals.
    vi.stubGlobal("window", { location: { reload } });
    (dialogs.alert.mock.calls[0][1] as () => void)();
    vi.unstubAllGlobals();
    // A redirect takes precedence over a callback, and a reload happens when neither is given;
    // exactly one of the two spies may have been called.
    expect([navigation.path.mock.calls.length, reload.mock.calls.length]).toEqual(expected === "navigation" ? [1, 0] : [0, 1]);
  });

  it("does not import while the screen's own check fails", async () => {
    // `validForm` is consulted after the wizard's own messages are clear and before the question,
    // and anything other than exactly `true` stops the import.
    const { wizard } = await readFile(productImportColumns((text) => text), ["desc"], [["Oil"]], { validForm: () => false });
    wizard.importFile();
    expect(dialogs.confirm).not.toHaveBeenCalled();
  });
});

describe("line editing", () => {
  const LOCK_TEXT = "After edit will not be possible to change column type, check before it is all correct. Want to continue?";

  /** A line editor that answers each opened line with the next of `answers` (nothing: given up). */
  function editorAnswering(...answers: (string[] | null)[]) {
    // Calls `done` synchronously, so an edit is finished when `editLine` returns. Answers are used
    // up in call order; both null and an exhausted list count as giving up. The line number is
    // kept because only `data` is replaced.
    return vi.fn<LineEditor>((line, _types, done) => {
      const data = answers.shift();
      done(data ? { ...line, data } : null);
    });
  }

  function confirmTexts(): unknown[] {
    return dialogs.confirm.mock.calls.map(([options]) => options);
  }

  it("offers no edit when the screen gives no line editor", async () => {
    const { wizard } = await readFile(productImportColumns((text) => text), ["code"], [["A1"]]);
    wizard.editLine(1);
    expect([wizard.canEditLines, dialogs.confirm.mock.calls.length, wizard.state.typesLocked]).toEqual([false, 0, false]);
  });

  it("asks once with Continue, then locks the types and opens the editor on a copy of the line with its column types", async () => {
    // Both edits are given up, which shows that the lock comes from accepting the question and not
    // from saving a change.
    const lineEdit = editorAnswering(null, null);
    const { wizard } = await readFile(productImportColumns((text) => text), ["code", "desc"], [["A1", "Oil"], ["A2", "Filter"]], { lineEdit });
    expect(wizard.canEditLines).toBe(true);
    wizard.editLine(2);
    expect(confirmTexts()).toEqual([{ title: "Attention", textContent: LOCK_TEXT, textButtonOK: "Continue" }]);
    expect(lineEdit.mock.calls[0].slice(0, 2)).toEqual([{ number: 2, data: ["A2", "Filter"] }, ["code", "description"]]);
    // The editor works on its own copy, so changes made there and then abandoned cannot reach the
    // preview.
    expect(lineEdit.mock.calls[0][0]).not.toBe(wizard.state.lines[1]);

    expect(wizard.state.typesLocked).toBe(true);
    // The lock is checked before the search for duplicates and refuses without an alert. Choosing
    // the type a column already has would still answer true.
    expect(wizard.chooseType(1, "")).toBe(false);
    expect([wizard.state.columnTypes, dialogs.alert.mock.calls.length]).toEqual([["code", "description"], 0]);

    // With the types locked there is nothing left to ask, so the editor opens directly: still one
    // confirm, now two editor calls.
    wizard.editLine(1);
    expect([dialogs.confirm.mock.calls.length, lineEdit.mock.calls.length]).toEqual([1, 2]);
  });

  it("opens no editor and leaves the types free when the question is declined", async () => {
    const lineEdit = editorAnswering();
    const { wizard } = await readFile(productImportColumns((text) => text), ["code"], [["A1"]], { lineEdit });
    // Swallows the callback for one call, which is how declining looks to the wizard. The lock is
    // set inside that callback, so the types remain free to change.
    dialogs.confirm.mockImplementationOnce(() => undefined);
    wizard.editLine(1);
    expect([lineEdit.mock.calls.length, wizard.state.typesLocked, wizard.chooseType(0, "")]).toEqual([0, false, true]);
  });

  it("shows edited lines and keeps them in line order under listItem, the latest edit of a line only, and sends them with the import", async () => {
    const lineEdit = editorAnswering(["A3", "Belt"], null, ["A1", "Oil 5W30"], ["A3", "V-belt"]);
    const { scope, wizard, importFunction } = await readFile(productImportColumns((text) => text), ["code", "desc"], [["A1", "Oil"], ["A2", "Filter"], ["A3", "Bel"]], { lineEdit });
    scope.form.extra_data!.origin = "stock";
    for (const number of [3, 2, 1, 3]) wizard.editLine(number);

    const edited = [
      { number: 1, data: ["A1", "Oil 5W30"] },
      { number: 3, data: ["A3", "V-belt"] },
    ];
    // `origin` was set by the screen beforehand and has to survive, as edits touch nothing but
    // `listItem`.
    expect(scope.form.extra_data).toEqual({ origin: "stock", listItem: edited });
    expect(wizard.previewLines.map((line) => line.data[1])).toEqual(["Oil 5W30", "Filter", "V-belt"]);

    wizard.importFile();
    // Edits travel in the fourth argument; the form data itself carries the column types but no
    // line contents.
    expect((importFunction.mock.calls[0][3] as ImportExtraData).listItem).toEqual(edited);
    expect((importFunction.mock.calls[0][0] as ImportForm).importTableCol).toEqual(["code", "description"]);
  });

  it("adds a coded value brought by an edit to its mapping and keeps the file's values listed", async () => {
    const lineEdit = editorAnswering(["fax"]);
    const { wizard } = await readFile([DEVICE], ["device"], [["cel"], ["phone"]], { lineEdit });
    // Set before the edit to show that existing entries are left alone: only keys the block does
    // not know yet are appended, so this choice is kept.
    wizard.state.mappingBlocks[0].values[0].choice = "CELLPHONE";
    wizard.editLine(2);
    expect(wizard.state.mappingBlocks[0].values).toEqual([
      { key: "cel", label: "cel", choice: "CELLPHONE" },
      { key: "phone", label: "phone", choice: "PHONE" },
      { key: "fax", label: "fax", choice: "" },
    ]);
    wizard.importFile();
    expect(alertTexts()).toEqual(["Check for errors:\n- Mapping Columns 'Device' to value 'fax' not selected."]);
  });
});

describe("a badly made wizard", () => {
  it.each([
    ["no options", null, "Error options is required"],
    ["no column list", { importFunction: vi.fn() }, "Error import_cols is required"],
    ["no import function", { import_cols: [] }, "Error _importFunction is required"],
  ])("alerts without translation for %s and does nothing", async (_label, options, text) => {
    const scope = reactive<ImportWizardScope>({ form: {}, step: 1 });
    // Built without `makeWizard`, whose spread would supply the very options under test. The
    // constructor alerts the raw text, and `uploadFile` then returns at once, so the single alert
    // also proves that no "Select the file" message followed.
    const wizard = module.get("ImportSpreadSheetManagerSrv")(scope, options as unknown as ImportWizardOptions);
    await wizard.uploadFile();
    expect(alertTexts()).toEqual([text]);
  });
});
