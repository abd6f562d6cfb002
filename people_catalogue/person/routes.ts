/*
 * Gives the person routes their types: what each takes as `params` and `data`, and what it
 * answers. The routes are keyed by name and merged into the shared RouteTable, so code typed by
 * that table knows them too. These are types alone, so nothing here checks a value at run time.
 */
import type { PersonInput, PersonJSON } from "../../service_core/entities/Person";
import type { PersonAddressJSON } from "../../service_core/entities/PersonAddress";
import type { PersonMailJSON } from "../../service_core/entities/PersonMail";
import type { PersonPhoneJSON } from "../../service_core/entities/PersonPhone";
import type { FileAnswer, RecordId, SearchParams, Success } from "../../service_core/request/routeValues";

/** The search keys of the person list. */
export interface PersonSearchKeys {
  type?: string | null;
  name?: string | null;
  document?: string | null;
  /**
   * Typed as unknown, so code that reads it has to narrow the value first.
   */
  is_employee?: unknown;
  company_id?: RecordId;
}

/** The routes of persons. */
export interface PersonRoutes {
  /** By `id`; or, with `load_main`, the main person. */
  "bx.person.crud.get": { params?: { id?: RecordId } | null; data?: { load_main?: boolean }; answer: { person: PersonJSON } };
  "bx.person.crud.save": { data: { person?: PersonInput | null; company_id?: RecordId }; answer: { person: PersonJSON } };
  "bx.person.crud.remove": { params: { id?: RecordId }; answer: Success };
  "bx.person.crud.search": { params?: SearchParams<PersonSearchKeys>; data?: object; answer: { listPerson: PersonJSON[]; number_results: number } };
  "bx.person.address_list.:person_id": { params: { person_id?: RecordId }; answer: { listAddress: PersonAddressJSON[] } };
  "bx.person.phone_list.:person_id": { params: { person_id?: RecordId }; answer: { listPhone: PersonPhoneJSON[] } };
  "bx.person.mail_list.:person_id": { params: { person_id?: RecordId }; answer: { listMail: PersonMailJSON[] } };
  /** The entered store's letterhead as markup; none while the store has no own person. */
  "bx.person.html.company_info": { answer: { html: string | null } };
  "bx.person.import.spread_sheet": {
    /**
     * `type` is the one key with a known type; the other keys and the form data have to be
     * narrowed before use.
     */
    data: { jsonData?: { type?: string } & Record<string, unknown>; formData?: Record<string, unknown> };
    answer: { import_count: number; countNewPerson: number };
  };
  "bx.person.export": { params?: SearchParams<PersonSearchKeys>; data?: { type?: string; send_to?: string; pages?: string }; answer: FileAnswer };
  "bx.person.last_employee": { answer: { employee: PersonJSON | null } };
}

/**
 * The imports above make this file a module, so the block adds to the existing RouteTable instead
 * of declaring a new module.
 */
declare module "../../service_core/request/RouteTable" {
  // The body stays empty because `extends` brings in the routes. A route already in the table with
  // an incompatible type is a compile error.
  interface RouteTable extends PersonRoutes {}
}
