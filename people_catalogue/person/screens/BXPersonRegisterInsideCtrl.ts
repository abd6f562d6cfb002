/*
 * Holds the person being created or changed and carries it to and from the back end. The
 * constructor prepares an empty, prefilled person, and $onInit replaces it with a stored one when
 * the options carry a usable IdPerson. The view edits this.person and its contact lists in place,
 * and save() checks that same object, sends it and closes the layer with the person from the
 * answer. The saving flag is shared by save() and removeContact(), so that no second save starts
 * and no contact is removed while a request runs.
 */
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { BXPersonCRUD } from "./BXPersonCRUD";
import { documentIsMasked } from "./documentMask";
import { personFormProblems } from "./personFormChecks";
import {
  isPersonId,
  newPhone,
  PHONE_TYPE_LABELS,
  PHONE_TYPES,
  type PersonAddressRecord,
  type PersonFormOptions,
  type PersonMailRecord,
  type PersonPhoneRecord,
  type PersonRecord,
} from "./personRecords";

export interface PersonFormLocals {
  options_form?: PersonFormOptions;
}

/**
 * A new kind also needs its own branch in removeContact: the last branch there takes the address
 * list for whatever is neither phone nor mail.
 */
export type ContactKind = "phone" | "mail" | "address";

/**
 * The texts are keys for the translator, which removeContact applies when it asks.
 */
const CONTACT_TEXTS: Readonly<Record<ContactKind, { title: string; question: string }>> = {
  phone: { title: "Phone", question: "Exclude phone?" },
  mail: { title: "Mail", question: "Exclude mail?" },
  address: { title: "Address", question: "Exclude address?" },
};

/**
 * null is a real choice here and matches the civil_status of a new person, so a fresh form starts
 * on "Not Defined".
 */
export const CIVIL_STATUS_CHOICES: readonly { value: string | null; label: string }[] = [
  { value: null, label: "Not Defined" },
  { value: "Single", label: "Single" },
  { value: "Married", label: "Married" },
  { value: "Widowed", label: "Widowed" },
  { value: "Divorced", label: "Divorced" },
];

export const PHONE_TYPE_CHOICES = PHONE_TYPES.map((value) => ({ value, label: PHONE_TYPE_LABELS[value] }));

/**
 * Gives one empty entry of each contact so that there is a row to type into. The lists and entries
 * are built on each call, so two forms never share them.
 */
function newPersonForm(options: PersonFormOptions): PersonRecord {
  return {
    type: options.type ?? null,
    civil_status: null,
    without_commission: true,
    name: options.name ?? null,
    document: options.document ?? null,
    listPhone: [newPhone()],
    listMail: [{}],
    listAddress: [{}],
  };
}

/** The contact the opener asked to edit: the one of its id, or a new empty one appended. */
interface EditedContacts {
  /**
   * null means that the opener did not ask for this contact or that its id was not found.
   */
  address: PersonAddressRecord | null;
  phone: PersonPhoneRecord | null;
  mail: PersonMailRecord | null;
}

/** The form in which a customer or employee is created or changed, with its phones, mails and addresses. */
export class BXPersonRegisterInsideCtrl {
  /**
   * load() puts a new object here, so a reference taken earlier no longer points to the person
   * that gets saved.
   */
  person: PersonRecord;
  saving = false;
  edited: EditedContacts = { address: null, phone: null, mail: null };
  readonly documentMasked: boolean;
  readonly civilStatusChoices = CIVIL_STATUS_CHOICES;
  readonly phoneTypeChoices = PHONE_TYPE_CHOICES;
  private readonly options: PersonFormOptions;
  private readonly company_id: number | null;
  private readonly layer: ZevInsideDiv;
  private readonly crud: BXPersonCRUD;
  private readonly check: CheckResourceSrv;
  private readonly dialogs: DialogSrv;
  private readonly layers: CtrInsideDiv;
  private readonly translator: TranslateZEV;
  private readonly validateEmail: (text: string) => boolean;

  constructor(context: LayerContext<PersonFormLocals>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    // Spreading undefined gives an empty object, so a form opened without options works as a new
    // person without a type.
    this.options = { ...context.locals.options_form };
    this.crud = injector.get("BXPersonCRUD");
    this.check = injector.get("CheckResourceSrv");
    this.dialogs = injector.get("dialogSrv");
    this.layers = injector.get("CtrInsideDiv");
    this.translator = injector.get("TranslateZEV");
    this.validateEmail = injector.get("validateEmail");
    this.documentMasked = documentIsMasked(this.translator);
    this.person = newPersonForm(this.options);
    this.company_id = this.options.company_id ?? null;
  }

  get isEmployee(): boolean {
    return this.person.type === "EMPLOYEE";
  }

  $onInit(): void {
    // Not awaited: until the answer arrives the form shows the empty person built in the
    // constructor.
    if (isPersonId(this.options.IdPerson)) void this.load(this.options.IdPerson);
  }

  async load(id: number): Promise<void> {
    const answer = await this.crud.get({ id }, { load_main: false });
    // A refused answer, or one without a person, closes the layer without a result, so an empty
    // form is not left open in place of the stored person.
    if (!this.check.response(answer) || !answer.person) {
      this.layer.close();
      return;
    }
    const person = answer.person;
    // Missing lists become empty ones, because adding and removing contacts work on them without a
    // null check. Lists that are present are kept as they are, not copied.
    this.person = { ...person, listPhone: person.listPhone ?? [], listMail: person.listMail ?? [], listAddress: person.listAddress ?? [] };
    // Has to follow the assignment above: it searches the lists of this.person and may append to
    // them.
    this.pickEditedContacts();
  }

  addPhone(): PersonPhoneRecord {
    return this.append(this.person.listPhone, newPhone());
  }

  addMail(): PersonMailRecord {
    return this.append(this.person.listMail, {});
  }

  addAddress(): PersonAddressRecord {
    return this.append(this.person.listAddress, {});
  }

  /** Asks first; the back end deletes the stored contact when the person is saved without it. */
  removeContact(kind: ContactKind, index: number): void {
    const list: object[] = kind === "phone" ? this.person.listPhone : kind === "mail" ? this.person.listMail : this.person.listAddress;
    if (this.saving || !list[index]) return;
    // Keeps the entry, not its index, as the list may change while the question is open. If entry
    // 1 is asked about and entry 0 goes meanwhile, indexOf finds it at 0.
    const entry = list[index];
    const texts = CONTACT_TEXTS[kind];
    this.dialogs.confirm({ title: this.translator.translate(texts.title), textContent: this.translator.translate(texts.question), danger: true }, () => {
      // Checked again because a save may have started after the question was shown.
      if (this.saving) return;
      const position = list.indexOf(entry);
      // The test for -1 is needed: splice(-1, 1) would remove the last contact when this one is
      // already gone.
      if (position >= 0) list.splice(position, 1);
    });
  }

  /** The state list as a picker; its {state, city} goes into the address. */
  selectStateCity(address: PersonAddressRecord): void {
    this.layers.open(
      { id: "open_page_fixed", fixed: true, templateUrl: "/views/location/inside/state_list", controller: "BXLocationStateInsideCtrl", locals: { options_form: { mode_select: true } } },
      (result) => {
        // A picker closed without a city leaves the address as it was. A city that comes without a
        // state clears the old state, so the two cannot disagree.
        if (!result || typeof result !== "object" || !result.city) return;
        address.state = result.state ?? null;
        address.city = result.city;
      },
    );
  }

  removeStateCity(address: PersonAddressRecord): void {
    address.state = null;
    address.city = null;
  }

  /**
   * The form is checked before the saving flag, so an invalid one gets its alert even while a save
   * runs. All problems go into one alert, one line each.
   */
  async save(): Promise<void> {
    const problems = personFormProblems(this.person, this.validateEmail);
    if (problems.length > 0) {
      const lines = problems.map((problem) => `\n- ${this.translator.translate(problem)}`).join("");
      this.dialogs.alert({ title: this.translator.translate("Attention"), textContent: `${this.translator.translate("Check for errors")}:${lines}` });
      return;
    }
    if (this.saving) return;
    // Set before the first await, so a second call made right after the first already finds it and
    // returns.
    this.saving = true;
    const answer = await this.crud.save(null, { person: this.person, company_id: this.company_id });
    // Cleared before the answer is judged, so that a refused save leaves the form open, with its
    // entries, for another try.
    this.saving = false;
    if (!this.check.response(answer) || !answer.person) return;
    this.dialogs.alert({ title: this.translator.translate("Saved"), textContent: this.translator.translate("Saved successfully"), toast: true, type: "success" });
    // Hands over the person the back end returned, not the one in the form.
    this.layer.close(answer.person);
  }

  close(): void {
    this.layer.close();
  }

  private append<T extends object>(list: T[], entry: T): T {
    list.push(entry);
    // The list holds the reactive form of the entry: that is the one the view edits.
    return list[list.length - 1];
  }

  /**
   * Called from load() alone, so these options have no effect on a new person. The new-entry flag
   * wins over an id: newPhone together with idPhone 11 appends an empty phone and ignores 11.
   */
  private pickEditedContacts(): void {
    const { listAddress, listPhone, listMail } = this.person;
    const { idAddress, idPhone, idMail } = this.options;
    this.edited = {
      address: this.options.newAddress ? this.addAddress() : withId(listAddress, idAddress),
      phone: this.options.newPhone ? this.addPhone() : withId(listPhone, idPhone),
      mail: this.options.newMail ? this.addMail() : withId(listMail, idMail),
    };
  }
}

function withId<T extends { id?: number }>(list: T[], id: number | undefined): T | null {
  // Without the id check an undefined id would match the first entry that has no id yet, such as
  // one just added.
  return isPersonId(id) ? (list.find((entry) => entry.id === id) ?? null) : null;
}
