import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { PersonFormOptions, PersonRecord, PersonViewOptions } from "./personRecords";

/** Opens the person form and the person view, for the list and the screens that hold a person. */
export class PersonUtil {
  constructor(private readonly layers: CtrInsideDiv) {}

  /** Resolves with the saved person (with its lists), or with nothing when the form is left. */
  openForm(options: PersonFormOptions): Promise<PersonRecord | undefined> {
    return new Promise((resolve) => {
      this.layers.open(
        { id: "open_page_fixed", fixed: true, templateUrl: "/views/person/inside/register", controller: "BXPersonRegisterInsideCtrl", locals: { options_form: { ...options } } },
        (person) => resolve(person ?? undefined),
      );
    });
  }

  /** Resolves once the view closes; it never hands a result back. */
  openView(options: PersonViewOptions): Promise<void> {
    return new Promise((resolve) => {
      this.layers.open(
        { id: "open_page_fixed", fixed: true, templateUrl: "/views/person/inside/view", controller: "BXPersonViewInsideCtrl", locals: { options_form: { ...options } } },
        () => resolve(),
      );
    });
  }
}
