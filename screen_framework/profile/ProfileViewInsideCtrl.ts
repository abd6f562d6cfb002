/*
 * Loads one store and the system settings when the layer opens, then lets the user phone, message
 * or mail the company's contacts. The outcome travels back through `layer.close`: "NOT_FOUND" from
 * a load without a person, "EDIT", "REMOVE", or no value on a plain close. `person` stays null
 * until the load has answered, and the contact check and the removal both test for that.
 */
import { markRaw } from "vue";
import type { SystemConfigAnswer } from "../config/configTypes";
import type { Injector } from "../module/Injector";
import type { LayerContext, ZevInsideDiv } from "../module/screenTypes";
import type { PersonPhoneRecord, PersonRecord, ProfileRecord } from "./profileTypes";

export interface ProfileViewLocals {
  options_form?: { id_profile?: number };
}

export const PHONE_KIND_LABELS: Readonly<Record<string, string>> = { PHONE: "Phone", CELLPHONE: "Cellphone", FAX: "Fax" };

/**
 * Joins area code and number, dropping dashes only: "11" and "9999-8888" give "1199998888". A null
 * part counts as empty text.
 */
function digitsOf(phone: PersonPhoneRecord): string {
  return `${phone.ddd ?? ""}${(phone.number ?? "").replace(/-/g, "")}`;
}

/** The read-only card of the entered store's company, with its contacts, edit and removal. */
export class ProfileViewInsideCtrl {
  person: PersonRecord | null = null;
  /**
   * Null until the settings answer, and also when they hold none; `callWhatsApp` then explains
   * instead of opening a chat.
   */
  ddi: string | null = null;
  in_remove = false;
  menu_open = false;
  /**
   * Null when the opener gave no numeric id; `excludePerson` then does nothing.
   */
  readonly id_profile: number | null;
  id_person: number | null = null;

  private readonly injector: Injector;
  private readonly layer: ZevInsideDiv;

  constructor(context: LayerContext<ProfileViewLocals>) {
    // Keeps Vue from wrapping the injector in a reactive proxy.
    this.injector = markRaw(context.injector);
    this.layer = context.$zevInsideDiv;
    const id = context.locals.options_form?.id_profile;
    this.id_profile = typeof id === "number" ? id : null;
  }

  $onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const check = this.injector.get("CheckResourceSrv");
    const config = this.injector.get("SystemConfigSrv").systemConfig((_error, answer) => {
      if (!check.response(answer)) return;
      const ddi = (answer as SystemConfigAnswer).system_config?.ddi;
      this.ddi = ddi ? ddi : null;
    });
    // Started before the settings call is awaited, so the two loads overlap and either may answer
    // first.
    const store = this.injector.get("ProfileSrv").loadProfile({ id: this.id_profile }, (_error, answer) => {
      // A refused answer and a store without a company person both end as null, and so close the
      // layer.
      const person = check.response(answer) ? (answer as { profile?: ProfileRecord }).profile?.company?.legalPerson : null;
      if (!person) {
        this.layer.close("NOT_FOUND");
        return;
      }
      // Works on a copy with missing lists made empty, because `hasContacts` reads their lengths
      // unguarded.
      this.person = { ...person, listPhone: person.listPhone ?? [], listMail: person.listMail ?? [], listAddress: person.listAddress ?? [] };
      this.id_person = typeof person.id === "number" ? person.id : null;
    });
    await Promise.all([config, store]);
  }

  hasContacts(): boolean {
    const person = this.person;
    return !!person && person.listPhone.length + person.listMail.length + person.listAddress.length > 0;
  }

  call(phone: PersonPhoneRecord): void {
    this.injector.get("shellPlatform").openExternal(`tel:${digitsOf(phone)}`);
  }

  callWhatsApp(phone: PersonPhoneRecord): void {
    const translator = this.injector.get("TranslateZEV");
    if (!this.ddi) {
      this.injector.get("dialogSrv").alert({ title: translator.translate("Person"), textContent: translator.translate("DDI not configured. Go to language config to config it.") });
      return;
    }
    this.injector.get("shellPlatform").openExternal(`https://api.whatsapp.com/send?phone=${encodeURIComponent(`${this.ddi}${digitsOf(phone)}`)}`);
  }

  sendMail(mail: string | null | undefined): void {
    if (mail) this.injector.get("shellPlatform").openExternal(`mailto:${mail}`);
  }

  editPerson(): void {
    this.layer.close("EDIT");
  }

  excludePerson(): void {
    this.menu_open = false;
    if (!this.person || this.in_remove || this.id_profile === null) return;
    // The constant keeps the non-null type inside the callback below.
    const id = this.id_profile;
    const translator = this.injector.get("TranslateZEV");
    // Set before the dialog opens, so a second tap cannot open another one. Cancelling clears it,
    // and so does the removal's answer, whether it succeeded or not.
    this.in_remove = true;
    this.injector.get("dialogSrv").confirm(
      { title: translator.translate("Profile"), textContent: translator.translate("Exclude profile? All data will be removed"), textButtonOK: translator.translate("Exclude"), danger: true },
      () => {
        void this.injector.get("ProfileSrv").removeProfile({ id }, (_error, answer) => {
          this.in_remove = false;
          if (this.injector.get("CheckResourceSrv").response(answer)) this.layer.close("REMOVE");
        });
      },
      () => {
        this.in_remove = false;
      },
    );
  }

  closeModal(): void {
    this.layer.close();
  }
}
