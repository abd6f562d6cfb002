/*
 * Sends person requests to their routes and reports each answer twice, through an optional
 * callback and through the promise. The public methods choose the route, its arguments and whether
 * the overlay blocks the screen; all of them end in `ask`, the contact lists by way of
 * `contactList`, which first refuses a missing person. A refusal is the one case where the
 * callback receives an error.
 */
import type { Answer } from "../../../platform/pageEvents";
import type { RouteArgs, RouteName, RouteReply } from "../../../service_core/request/RouteTable";
import type { BlockUI } from "../../../screen_framework/dialogs/BlockUI";
import type { ResourceZEV } from "../../../screen_framework/request/ResourceZEV";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";

/** Called back with an empty error and the answer, or with an error and no answer. */
export type PersonCallback<T = Answer> = (error: { error: string } | null, answer?: T) => void;

export type LastEmployeeAnswer = RouteReply<"bx.person.last_employee">;

type ContactRoute = "bx.person.address_list.:person_id" | "bx.person.phone_list.:person_id" | "bx.person.mail_list.:person_id";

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
    // Blocks the screen without a text of its own, unlike the export, which says that it may take
    // a while.
    return this.ask("bx.person.last_employee", null, true, callback);
  }

  loadAddress(params: { person_id?: number | null }, callback?: PersonCallback<RouteReply<"bx.person.address_list.:person_id">>): Promise<RouteReply<"bx.person.address_list.:person_id"> | undefined> {
    return this.contactList("bx.person.address_list.:person_id", params, callback);
  }

  loadPhone(params: { person_id?: number | null }, callback?: PersonCallback<RouteReply<"bx.person.phone_list.:person_id">>): Promise<RouteReply<"bx.person.phone_list.:person_id"> | undefined> {
    return this.contactList("bx.person.phone_list.:person_id", params, callback);
  }

  loadMail(params: { person_id?: number | null }, callback?: PersonCallback<RouteReply<"bx.person.mail_list.:person_id">>): Promise<RouteReply<"bx.person.mail_list.:person_id"> | undefined> {
    return this.contactList("bx.person.mail_list.:person_id", params, callback);
  }

  /** Sends the picked spreadsheet (its path when the chooser gave one) with the wizard's fields and the person type. */
  importPerson(jsonData: { type?: string }, form: PersonImportForm, callback?: PersonCallback): Promise<Answer> {
    const picked = form.importSpreadSheetFile as { path?: unknown } | null | undefined;
    // A chooser object such as { path: "file-7" } becomes "file-7". Anything else, including a
    // plain text, null or an object whose path is empty, is sent as it is.
    const file = picked && typeof picked === "object" && picked.path ? picked.path : picked;
    // The file is written after the spread, so it replaces the object that `form` holds under the
    // same key. The overlay stays off for an import.
    return this.ask("bx.person.import.spread_sheet", { data: { jsonData, formData: { ...form, importSpreadSheetFile: file } } }, false, callback);
  }

  export(params: RouteArgs<"bx.person.export">["params"], data: RouteArgs<"bx.person.export">["data"], callback?: PersonCallback): Promise<Answer> {
    return this.ask("bx.person.export", { params, data }, true, callback, this.translator.translate(EXPORT_WAIT_TEXT));
  }

  /**
   * The route's own name fixes the type of the answer, so each public method gets its list typed
   * without a cast.
   */
  private async contactList<R extends ContactRoute>(route: R, params: { person_id?: number | null }, callback?: PersonCallback<RouteReply<R>>): Promise<RouteReply<R> | undefined> {
    // Compared with undefined and null only, so the id 0 is still sent to the route.
    if (params.person_id === undefined || params.person_id === null) {
      callback?.({ error: this.translator.translate("Client identification not informed") });
      // The promise resolves with undefined instead of rejecting; a caller that passes no callback
      // must test the result to notice the refusal.
      return undefined;
    }
    return this.ask(route, { params } as RouteArgs<R>, false, callback);
  }

  /**
   * `text` matters only together with `block`, since it is shown by the overlay.
   */
  private async ask<R extends RouteName>(route: R, args: RouteArgs<R> | null, block: boolean, callback?: PersonCallback<RouteReply<R>>, text?: string): Promise<RouteReply<R>> {
    if (block) this.overlay.start(text);
    const answer = await this.resources.ipcRenderer.invoke(route, args);
    if (block) this.overlay.stop();
    // The error is always null here, so a failure that the route reports inside its answer has to
    // be looked for in the answer. The overlay is already stopped, and a callback may open a
    // dialog or start another request.
    callback?.(null, answer);
    return answer;
  }
}
