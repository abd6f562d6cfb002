import type { Answer, RequestArgs } from "../../../platform/pageEvents";
import type { BlockUI } from "../../../screen_framework/dialogs/BlockUI";
import type { ResourceZEV } from "../../../screen_framework/request/ResourceZEV";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { PersonAddressRecord, PersonMailRecord, PersonPhoneRecord, PersonRecord } from "./personRecords";

/** Called back with an empty error and the answer, or with an error and no answer. */
export type PersonCallback<T = Answer> = (error: { error: string } | null, answer?: T) => void;

export interface LastEmployeeAnswer {
  employee?: PersonRecord | null;
}

/** The person import's wizard form: the picked spreadsheet and the other fields. */
export interface PersonImportForm {
  importSpreadSheetFile?: unknown;
  [field: string]: unknown;
}

const EXPORT_WAIT_TEXT = "The process can take a few minutes";

/** Person requests outside the resource's four: the preset attendant, contact lists, import and export. */
export class PersonSrv {
  constructor(
    private readonly resources: ResourceZEV,
    private readonly overlay: BlockUI,
    private readonly translator: TranslateZEV,
  ) {}

  getLastEmployee(callback?: PersonCallback<LastEmployeeAnswer>): Promise<LastEmployeeAnswer> {
    return this.ask("bx.person.last_employee", null, true, callback);
  }

  loadAddress(params: { person_id?: number | null }, callback?: PersonCallback<PersonAddressRecord[]>): Promise<PersonAddressRecord[] | undefined> {
    return this.contactList("bx.person.address_list.:person_id", params, callback);
  }

  loadPhone(params: { person_id?: number | null }, callback?: PersonCallback<PersonPhoneRecord[]>): Promise<PersonPhoneRecord[] | undefined> {
    return this.contactList("bx.person.phone_list.:person_id", params, callback);
  }

  loadMail(params: { person_id?: number | null }, callback?: PersonCallback<PersonMailRecord[]>): Promise<PersonMailRecord[] | undefined> {
    return this.contactList("bx.person.mail_list.:person_id", params, callback);
  }

  /** Sends the picked spreadsheet (its path when the chooser gave one) with the wizard's fields and the person type. */
  importPerson(jsonData: { type?: string }, form: PersonImportForm, callback?: PersonCallback): Promise<Answer> {
    const picked = form.importSpreadSheetFile as { path?: unknown } | null | undefined;
    const file = picked && typeof picked === "object" && picked.path ? picked.path : picked;
    return this.ask("bx.person.import.spread_sheet", { data: { jsonData, formData: { ...form, importSpreadSheetFile: file } } }, false, callback);
  }

  export(params: unknown, data: unknown, callback?: PersonCallback): Promise<Answer> {
    return this.ask("bx.person.export", { params, data }, true, callback, this.translator.translate(EXPORT_WAIT_TEXT));
  }

  private async contactList<T>(route: string, params: { person_id?: number | null }, callback?: PersonCallback<T[]>): Promise<T[] | undefined> {
    if (params.person_id === undefined || params.person_id === null) {
      callback?.({ error: this.translator.translate("Client identification not informed") });
      return undefined;
    }
    return this.ask<T[]>(route, { params }, false, callback);
  }

  private async ask<T>(route: string, args: RequestArgs | null, block: boolean, callback?: PersonCallback<T>, text?: string): Promise<T> {
    if (block) this.overlay.start(text);
    const answer = (await this.resources.ipcRenderer.invoke(route, args)) as T;
    if (block) this.overlay.stop();
    callback?.(null, answer);
    return answer;
  }
}
