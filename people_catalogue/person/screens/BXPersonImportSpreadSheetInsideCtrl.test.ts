/*
 * Checks the title of the person import layer and the value it closes with. PersonSrv is replaced
 * by a double that answers at once with a failed import, so no request is sent. The second test
 * opens the layer twice, because the closing value depends on whether an answer came back.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { registerImportScreens } from "../../import/screens/registerImportScreens";
import { dialogDouble, openController } from "../../../screen_framework/testing/screenTestContext";
import { productModule } from "../../../test-support/productScreenContext";
import { BXPersonImportSpreadSheetInsideCtrl } from "./BXPersonImportSpreadSheetInsideCtrl";
import type { PersonSrv } from "./PersonSrv";

let module: ZevModule;
let dialogs: ReturnType<typeof dialogDouble>;
let importPerson: ReturnType<typeof vi.fn>;

beforeEach(() => {
  ({ module, dialogs } = productModule());
  registerImportScreens(module);
  // The failure comes in the answer while the error argument is null, so the callback takes the
  // path of a normal answer.
  importPerson = vi.fn((_jsonData: unknown, _form: unknown, callback?: (error: null, answer: unknown) => void) => callback?.(null, { error: "Import needs full name column or first and last name" }));
  module.value("PersonSrv", { importPerson } as unknown as PersonSrv);
});

function openImport(type: string) {
  return openController(BXPersonImportSpreadSheetInsideCtrl, module, { options_form: { type } });
}

describe("the person import layer", () => {
  it.each([
    ["CUSTOMER", "Import Customers"],
    ["EMPLOYEE", "Import Suppliers"],
  ])("titles a %s import %s", (type, title) => {
    expect(openImport(type).ctrl.title).toBe(title);
  });

  it("closes with false before any import answer and with true once one came back, even a failure", async () => {
    const first = openImport("CUSTOMER");
    // Nothing was imported, so the list behind has no reason to search again.
    first.ctrl.close();
    expect(first.close).toHaveBeenCalledWith(false);

    const { ctrl, close } = openImport("CUSTOMER");
    // Fills the wizard by hand with a file and one line, in place of the upload step.
    ctrl.wizard!.state.fileLocation = "content://com.tavrix.pellomar.chooser/1/people.csv";
    ctrl.wizard!.state.lines = [{ number: 1, data: ["Ana"] }];
    ctrl.step = 2;
    ctrl.importFile?.();
    // The type comes from the layer's options, not from the wizard's form.
    expect(importPerson.mock.calls[0][0]).toEqual({ type: "CUSTOMER" });
    expect(importPerson.mock.calls[0][1]).toMatchObject({ importSpreadSheetFile: "content://com.tavrix.pellomar.chooser/1/people.csv", importTableCol: [] });
    expect(dialogs.alert).toHaveBeenCalledWith(expect.objectContaining({ textContent: "Import needs full name column or first and last name" }), undefined);
    ctrl.close();
    // A failed import counts too, since the layer notes that an answer came, not that it
    // succeeded.
    expect(close).toHaveBeenCalledWith(true);
  });
});
