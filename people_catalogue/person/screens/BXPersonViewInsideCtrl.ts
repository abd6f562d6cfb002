/*
 * Loads one person and the DDI of the settings side by side, and keeps both for the buttons of the
 * view. A person that cannot be loaded closes the layer, except in a main view, where an answer
 * without a person leads to the form for a new one. Once a person is shown, the contact methods
 * build an address and pass it to the shell, while `edit` and `exclude` work on the held id and
 * end in a new load or in closing the layer.
 */
import type { SystemConfigAnswer } from "../../../screen_framework/config/configTypes";
import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { Injector } from "../../../screen_framework/module/Injector";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { BXPersonCRUD } from "./BXPersonCRUD";
import { isPersonId, type PersonPhoneRecord, type PersonRecord, type PersonViewOptions } from "./personRecords";
import type { PersonUtil } from "./PersonUtil";

export interface PersonViewLocals {
  options_form?: PersonViewOptions;
}

export const WHATSAPP_SEND_URL = "https://api.whatsapp.com/send";

/** The area code and the number without its dash. */
function dialledDigits(phone: PersonPhoneRecord): string {
  return `${phone.ddd ?? ""}${(phone.number ?? "").replace(/-/g, "")}`;
}

/** One customer or employee with their contacts: call, WhatsApp, mail, edit and exclude. */
export class BXPersonViewInsideCtrl {
  person: PersonRecord | null = null;
  id_person: number | null = null;
  ddi: string | null = null;
  /**
   * True while a removal is on its way, so that a second one cannot start.
   */
  in_remove = false;
  menu_open = false;
  private readonly options: PersonViewOptions;
  private readonly layer: ZevInsideDiv;
  private readonly injector: Injector;
  private readonly crud: BXPersonCRUD;
  private readonly check: CheckResourceSrv;
  private readonly dialogs: DialogSrv;
  private readonly translator: TranslateZEV;
  private readonly util: PersonUtil;

  constructor(context: LayerContext<PersonViewLocals>) {
    const { injector } = context;
    this.injector = injector;
    this.layer = context.$zevInsideDiv;
    // A copy, because `openMainForm` changes `is_main` and must not touch the object the opener
    // passed in.
    this.options = { ...context.locals.options_form };
    this.crud = injector.get("BXPersonCRUD");
    this.check = injector.get("CheckResourceSrv");
    this.dialogs = injector.get("dialogSrv");
    this.translator = injector.get("TranslateZEV");
    this.util = injector.get("PersonUtil");
  }

  $onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    await Promise.all([this.loadPerson(), this.loadDdi()]);
  }

  async loadPerson(): Promise<void> {
    // A main view asks without an id. Otherwise the id of the person on show goes before
    // `IdPerson`, which may be absent when the person was created from here.
    const params = this.options.is_main ? {} : { id: this.id_person ?? this.options.IdPerson };
    const answer = await this.crud.get(params, { load_main: this.options.is_main === true });
    // Tested before the response check, which would otherwise lead a main view without a person to
    // close instead of offering the form.
    if (this.options.is_main && !answer?.person) {
      await this.openMainForm();
      return;
    }
    if (!this.check.response(answer) || !answer.person) {
      this.layer.close();
      return;
    }
    this.show(answer.person);
  }

  hasContacts(): boolean {
    const person = this.person;
    return !!person && person.listPhone.length + person.listMail.length + person.listAddress.length > 0;
  }

  call(phone: PersonPhoneRecord): void {
    this.openOutside(`tel:${dialledDigits(phone)}`);
  }

  callWhatsApp(phone: PersonPhoneRecord): void {
    // The DDI is null until the settings have answered, and stays null when they hold none or
    // their answer fails the check.
    if (!this.ddi) {
      this.dialogs.alert({ title: this.translator.translate("Person"), textContent: this.translator.translate("DDI not configured. Go to Config. to config it.") });
      return;
    }
    // With DDI "55", area code "11" and number "99999-9999" the phone parameter is 5511999999999.
    this.openOutside(`${WHATSAPP_SEND_URL}?phone=${encodeURIComponent(`${this.ddi}${dialledDigits(phone)}`)}`);
  }

  mailLink(mail: string | null | undefined): string {
    return `mailto:${mail ?? ""}`;
  }

  async edit(): Promise<void> {
    const saved = await this.util.openForm({ IdPerson: this.id_person ?? this.options.IdPerson });
    // The saved person is loaded again rather than taken from the form. A form left unsaved closes
    // the view only when there is no person to return to.
    if (saved) await this.loadPerson();
    else if (!this.person) this.layer.close();
  }

  exclude(): void {
    this.menu_open = false;
    // Taken before the dialog opens, so the confirm removes the person that was on show when it
    // was asked.
    const id = this.id_person;
    if (!this.person || this.in_remove || id === null) return;
    this.dialogs.confirm(
      { title: this.translator.translate("Person"), textContent: this.translator.translate("Exclude person?"), textButtonOK: this.translator.translate("Exclude"), danger: true },
      async () => {
        // Checked again because the dialog answers later, when another confirm may already have
        // started the removal.
        if (this.in_remove) return;
        this.in_remove = true;
        const answer = await this.crud.remove({ id });
        this.in_remove = false;
        // Called for its handling of a failed answer; its result is not used, since the layer
        // closes either way.
        this.check.response(answer);
        this.layer.close();
      },
    );
  }

  close(): void {
    this.layer.close();
  }

  private openOutside(url: string): void {
    this.injector.get("shellPlatform").openExternal(url);
  }

  private async loadDdi(): Promise<void> {
    await this.injector.get("SystemConfigSrv").systemConfig((_error, answer) => {
      if (!this.check.response(answer)) return;
      const ddi = (answer as SystemConfigAnswer).system_config?.ddi;
      // An empty DDI is stored as null, so there is one value for "not configured".
      this.ddi = ddi ? ddi : null;
    });
  }

  /** No main person yet: the form for a new one; the view shows it once saved. */
  private async openMainForm(): Promise<void> {
    const saved = await this.util.openForm({ IdPerson: undefined });
    if (!saved) {
      this.layer.close();
      return;
    }
    // From here on it is an ordinary view: the next `loadPerson` asks by the id of the person just
    // saved.
    this.options.is_main = false;
    this.show(saved);
  }

  private show(person: PersonRecord): void {
    // Missing lists become empty ones, because `hasContacts` adds up their lengths without testing
    // them.
    this.person = { ...person, listPhone: person.listPhone ?? [], listMail: person.listMail ?? [], listAddress: person.listAddress ?? [] };
    // Without a usable id this is null; `exclude` then does nothing, and a reload falls back to
    // `IdPerson`.
    this.id_person = isPersonId(person.id) ? person.id : null;
  }
}
