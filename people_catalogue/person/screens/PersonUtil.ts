import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { PersonFormOptions, PersonRecord, PersonViewOptions } from "./personRecords";

/** Opens the person form and the person view, for the list and the screens that hold a person. */
export class PersonUtil {
  constructor(private readonly layers: CtrInsideDiv) {}

  /** Resolves with the saved person (with its lists), or with nothing when the form is left. */
  openForm(options: PersonFormOptions): Promise<PersonRecord | undefined> {
    return this.openLayer<PersonRecord>("/views/person/inside/register", "BXPersonRegisterInsideCtrl", options);
  }

  /** Resolves once the view closes; it never hands a result back. */
  async openView(options: PersonViewOptions): Promise<void> {
    await this.openLayer("/views/person/inside/view", "BXPersonViewInsideCtrl", options);
  }

  private openLayer<R>(templateUrl: string, controller: string, options: object): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.layers.open<R>({ id: "open_page_fixed", fixed: true, templateUrl, controller, locals: { options_form: { ...options } } }, (result) =>
        resolve(result ?? undefined),
      );
    });
  }
}
