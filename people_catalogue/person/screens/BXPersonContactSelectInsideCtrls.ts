/*
 * Lets the user pick one address, phone or mail of a person inside a layer. It starts with the
 * person given in the options or opens the person picker to get one, then loads that person's
 * contacts and shows them. Picking a contact closes the layer with the contact and its person. The
 * shared steps sit in the abstract class; the subclasses differ in the key they close with, the
 * key of the list in the answer and the request they send.
 */
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { PersonAddressRecord, PersonMailRecord, PersonPhoneRecord, PersonRecord, PersonType } from "./personRecords";
import type { PersonSrv } from "./PersonSrv";

export interface ContactSelectLocals {
  options_form?: { person?: PersonRecord | null; type?: PersonType };
}

/** Asks the person's contacts; the answer holds them under the list's own key. */
type ContactLoader = (srv: PersonSrv, personId: number) => Promise<Record<string, unknown> | undefined>;

/**
 * Picks one contact of a person: the given person's, or else the one picked first in the person
 * picker (left without a pick, the layer closes with nothing). Closes with the contact and its person.
 */
abstract class ContactSelectInsideCtrl<T, K extends string> {
  person: PersonRecord | null = null;
  listContact: T[] = [];
  in_load = false;
  private readonly layer: ZevInsideDiv;
  private readonly layers: CtrInsideDiv;
  private readonly persons: PersonSrv;
  private readonly check: CheckResourceSrv;
  private readonly options: NonNullable<ContactSelectLocals["options_form"]>;

  constructor(
    context: LayerContext<ContactSelectLocals>,
    private readonly key: K,
    private readonly listKey: "listAddress" | "listPhone" | "listMail",
    private readonly loadContacts: ContactLoader,
  ) {
    this.layer = context.$zevInsideDiv;
    this.layers = context.injector.get("CtrInsideDiv");
    this.persons = context.injector.get("PersonSrv");
    this.check = context.injector.get("CheckResourceSrv");
    // Spreading a missing options object gives an empty one, so later reads need no check for it.
    this.options = { ...context.locals.options_form };
  }

  $onInit(): void {
    if (this.options.person) void this.load(this.options.person);
    else this.pickPerson();
  }

  pickPerson(): void {
    this.layers.open(
      {
        id: "open_page_fixed",
        fixed: true,
        templateUrl: "/views/person/inside/list",
        controller: "BXPersonListInsideCtrl",
        locals: { options_form: { type: this.options.type ?? "CUSTOMER", mode_select: true } },
      },
      (person) => {
        // Picking again after a person is already shown replaces that person, but leaving the
        // picker without a pick closes this layer as well.
        if (person) void this.load(person);
        else this.layer.close();
      },
    );
  }

  /**
   * Takes over the person at once and the contacts when they arrive; after a failed answer the
   * earlier list stays.
   */
  async load(person: PersonRecord): Promise<void> {
    this.person = person;
    // A person without a numeric id has nothing to ask for, so the list stays as it is.
    if (typeof person.id !== "number") return;
    this.in_load = true;
    const answer = await this.loadContacts(this.persons, person.id);
    this.in_load = false;
    const list = answer?.[this.listKey];
    if (this.check.response(answer) && Array.isArray(list)) this.listContact = list as T[];
  }

  select(contact: T): void {
    // The key is the subclass's own: the mail layer closes with { mail, person }. TypeScript can't
    // derive that shape from a computed key, hence the cast.
    this.layer.close({ [this.key]: contact, person: this.person } as Record<K, T> & { person: PersonRecord | null });
  }

  close(): void {
    // Closes without a value, which is how a caller can tell leaving from picking.
    this.layer.close();
  }
}

export class BXPersonAddressSelectInsideCtrl extends ContactSelectInsideCtrl<PersonAddressRecord, "address"> {
  constructor(context: LayerContext<ContactSelectLocals>) {
    // The list key has to fit the loader: if the answer lacked `listAddress`, the list would stay
    // empty without an error.
    super(context, "address", "listAddress", (srv, person_id) => srv.loadAddress({ person_id }));
  }
}

export class BXPersonPhoneSelectInsideCtrl extends ContactSelectInsideCtrl<PersonPhoneRecord, "phone"> {
  constructor(context: LayerContext<ContactSelectLocals>) {
    super(context, "phone", "listPhone", (srv, person_id) => srv.loadPhone({ person_id }));
  }
}

export class BXPersonMailSelectInsideCtrl extends ContactSelectInsideCtrl<PersonMailRecord, "mail"> {
  constructor(context: LayerContext<ContactSelectLocals>) {
    super(context, "mail", "listMail", (srv, person_id) => srv.loadMail({ person_id }));
  }
}
