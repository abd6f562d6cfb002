import { showFormProblems } from "../../screen_framework/dialogs/formProblems";
import type { DialogSrv } from "../../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../../screen_framework/layers/CtrInsideDiv";
import type { LayerContext, ZevInsideDiv } from "../../screen_framework/module/screenTypes";
import type { CheckResourceSrv } from "../../screen_framework/request/CheckResourceSrv";
import type { TranslateZEV } from "../../screen_framework/translation/TranslateZEV";

/** What a load or a save answered, and the record it holds (none after a failure). */
export interface RecordReply<S> {
  answer: unknown;
  record: S | null | undefined;
}

/** Whether a text holds nothing but blanks. */
export function isBlank(text: string | null | undefined): boolean {
  return (text ?? "").trim() === "";
}

/**
 * What the vehicle, brand, model, checklist and item registers share: a record loaded by id (the
 * register closes with nothing when it cannot be), a check of the form into one "Attention" alert,
 * one save at a time, and a close with the record the save answered.
 */
export abstract class RecordRegisterCtrl<S> {
  saving = false;
  protected readonly layer: ZevInsideDiv;
  protected readonly check: CheckResourceSrv;
  protected readonly dialogs: DialogSrv;
  protected readonly layers: CtrInsideDiv;
  protected readonly translator: TranslateZEV;

  constructor(context: LayerContext<object>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.check = injector.get("CheckResourceSrv");
    this.dialogs = injector.get("dialogSrv");
    this.layers = injector.get("CtrInsideDiv");
    this.translator = injector.get("TranslateZEV");
  }

  /** The messages (English keys) of what stops the form from being saved, in the order they show. */
  protected abstract problems(): string[];

  /** Sends the form to its save route. */
  protected abstract send(): Promise<RecordReply<S>>;

  /** The stored record a load answered, or null after the register has closed with nothing. */
  protected async loadRecord(load: () => Promise<RecordReply<S>>): Promise<S | null> {
    const { answer, record } = await load();
    if (!this.check.response(answer) || !record) {
      this.layer.close();
      return null;
    }
    return record;
  }

  /** A tap while a save waits does nothing; a failed save keeps the form as typed. */
  async save(): Promise<void> {
    if (this.saving) return;
    if (showFormProblems(this.dialogs, this.translator, this.problems())) return;
    this.saving = true;
    const { answer, record: saved } = await this.send();
    this.saving = false;
    if (!this.check.response(answer) || !saved) return;
    this.dialogs.alert({ title: this.translator.translate("Saved"), textContent: this.translator.translate("Saved with success"), toast: true, type: "success" });
    this.layer.close(saved);
  }

  close(): void {
    this.layer.close();
  }
}
