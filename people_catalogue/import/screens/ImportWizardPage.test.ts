// @vitest-environment happy-dom
import { mount } from "@vue/test-utils";
import { reactive } from "vue";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RouteDouble, settle } from "../../../screen_framework/testing/routeDoubles";
import { productModule } from "../../../test-support/productScreenContext";
import type { ImportWizardOptions, LineEditor } from "./ImportColumn";
import type { ImportPageTexts, ImportWizardScreen } from "./importPage";
import ImportWizardPage from "./ImportWizardPage.vue";
import { productImportColumns } from "./productImportColumns";
import { registerImportScreens } from "./registerImportScreens";

/**
 * The `loading` text has no dots here, yet the last test expects "Loading Data...": the page adds
 * them itself.
 */
const TEXTS: ImportPageTexts = {
  notice: "Maximum lines for import 1000",
  fileButton: ["Select File", "CSV"],
  delimiter: "Field Delimiter",
  enclosure: "Text Delimiter",
  loading: "Loading Data",
  mappingHeading: "Value Mapping",
  noMapping: "No mapping needed",
  optionsHeading: "Options applied to all",
  noOptions: "No general options available",
};

/**
 * Holds the route doubles of the running test, so that `afterEach` can stop them even when an
 * expectation fails halfway.
 */
const doubles: RouteDouble[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so a double is stopped once and not
  // again after the next test.
  for (const double of doubles.splice(0)) double.stop();
  document.body.replaceChildren();
});

/** The page on step 2 over a file of two product lines. */
async function pageOnStep2(options: Partial<ImportWizardOptions>) {
  const { module } = productModule();
  registerImportScreens(module);
  // The screen starts with `wizard: null` because the wizard's maker takes the screen as its
  // scope; the wizard can only be put on it afterwards.
  const fields: ImportWizardScreen = { form: {}, step: 1, wizard: null, close: vi.fn() };
  // The page reads the wizard through the reactive screen, as a layer's model is made.
  const screen = reactive(fields) as ImportWizardScreen;
  // `options` is spread last, so a test can add `lineEdit` or replace one of the defaults.
  screen.wizard = module.get("ImportSpreadSheetManagerSrv")(screen, { import_cols: productImportColumns((text) => text), importFunction: vi.fn(), ...options });
  screen.wizard.injectElements();
  doubles.push(new RouteDouble("system.file_open").answerWith(() => ({ error: null, uri: "content://chooser/stock.csv" })));
  doubles.push(
    new RouteDouble("core.import.spread_sheet").answerWith(() => ({
      table_header: ["code", "desc"],
      table_line: [
        { number: 1, data: ["A1", "Oil"] },
        { number: 2, data: ["A2", "Filter"] },
      ],
    })),
  );
  // Both steps are awaited before mounting, so the page's first render already has the two lines.
  // The doubles must be in place by now, since these calls send the two requests.
  await screen.wizard.selectFileChooser();
  await screen.wizard.uploadFile();
  const page = mount(ImportWizardPage, { props: { ctrl: screen, title: "Import Product", texts: TEXTS }, global: { mocks: { translate: (text: string) => text } } });
  return { page, screen };
}

describe("the import page's line editing", () => {
  it("shows no edit buttons when the screen gives no line editor", async () => {
    const { page } = await pageOnStep2({});
    expect(page.findAll(".import-line-edit")).toHaveLength(0);
    // Three headings are the line number, "code" and "desc"; with a line editor, each row has a
    // fourth cell.
    expect(page.findAll(".import-preview-table thead th")).toHaveLength(3);
  });

  it("edits a row through its button, then shows the edited cells and locks the type selects", async () => {
    // The editor calls `done` at once with a copy of the line, so the edit is finished by the time
    // the awaited click returns.
    const lineEdit = vi.fn<LineEditor>((line, _types, done) => done({ ...line, data: ["A2", "Oil filter"] }));
    const { page, screen } = await pageOnStep2({ lineEdit });
    const buttons = page.findAll(".import-line-edit");
    expect(buttons).toHaveLength(2);
    // Both selects are open before the edit, which makes the `[true, true]` below an effect of the
    // edit and not of the step.
    expect(page.findAll<HTMLSelectElement>(".import-col-type").map((select) => select.element.disabled)).toEqual([false, false]);

    await buttons[1].trigger("click");
    // The mock keeps the argument itself, so finding "Filter" here also shows that the edit did
    // not change the passed line in place.
    expect(lineEdit.mock.calls[0][0]).toEqual({ number: 2, data: ["A2", "Filter"] });
    expect(page.findAll(".import-preview-line")[1].findAll("td").map((cell) => cell.text())).toEqual(["2", "A2", "Oil filter", ""]);
    expect(page.findAll<HTMLSelectElement>(".import-col-type").map((select) => select.element.disabled)).toEqual([true, true]);
    expect(screen.form.extra_data?.listItem).toEqual([{ number: 2, data: ["A2", "Oil filter"] }]);
  });
});

describe("the import page while the file is read", () => {
  it("shows the loading text from Process until the lines come, then the columns of step 2", async () => {
    const { module } = productModule();
    registerImportScreens(module);
    const screen = reactive({ form: {}, step: 1, wizard: null, close: vi.fn() } as ImportWizardScreen) as ImportWizardScreen;
    screen.wizard = module.get("ImportSpreadSheetManagerSrv")(screen, { import_cols: productImportColumns((text) => text), importFunction: vi.fn() });
    screen.wizard.injectElements();
    doubles.push(new RouteDouble("system.file_open").answerWith(() => ({ error: null, uri: "content://chooser/stock.csv" })));
    // Without `answerWith` the request stays open until the test answers it, which leaves time to
    // look at the loading state.
    const preview = new RouteDouble("core.import.spread_sheet");
    doubles.push(preview);
    await screen.wizard.selectFileChooser();
    // Mounted before the upload, unlike in `pageOnStep2`, because the page's own Process button
    // has to start it.
    const page = mount(ImportWizardPage, { props: { ctrl: screen, title: "Import Product", texts: TEXTS }, global: { mocks: { translate: (text: string) => text } } });
    expect(page.find(".import-preview-loading").exists()).toBe(false);

    await page.find(".import-process").trigger("click");
    expect(preview.heard).toHaveLength(1);
    expect(page.find(".import-preview-loading").text()).toBe("Loading Data...");

    preview.heard[0].answer({ table_header: ["code", "desc"], table_line: [{ number: 1, data: ["A1", "Oil"] }] });
    // `settle` lets the answer reach the wizard, then `nextTick` lets Vue draw the result; the
    // checks below need both.
    await settle();
    await page.vm.$nextTick();
    expect(page.find(".import-preview-loading").exists()).toBe(false);
    expect(page.findAll(".import-col-header").map((header) => header.text())).toEqual(["code", "desc"]);
  });
});
