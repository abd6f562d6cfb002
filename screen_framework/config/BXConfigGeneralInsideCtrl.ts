/*
 * Holds an editable copy of the stored settings row, loaded when the layer starts and sent whole
 * on save. Choosing a language overwrites the related fields in the form, and nothing is stored
 * until save runs. The language seen at load is kept aside, because save compares the stored
 * answer with it to decide between a page restart and a plain toast.
 */
import { markRaw } from "vue";
import type { Injector } from "../module/Injector";
import type { LayerContext, ZevInsideDiv } from "../module/screenTypes";
import type { SystemConfigAnswer, SystemConfigRecord } from "./configTypes";
import { LANGUAGE_CHOICES, languageDefaults, PHONE_FORMAT_CHOICES, PLATE_FORMAT_CHOICES } from "./languageDefaults";
import { writePageInput } from "./pageInputWrites";

/** A changed language restarts the page this long after its save, so the toast can be read. */
export const RESTART_DELAY_MS = 1000;

/** The general settings: language and its defaults, dialling code, masks, currency and automatic status change. */
export class BXConfigGeneralInsideCtrl {
  form: SystemConfigRecord = { auto_change_status: true };
  in_process = false;
  readonly languageChoices = LANGUAGE_CHOICES;
  readonly phoneFormatChoices = PHONE_FORMAT_CHOICES;
  readonly plateFormatChoices = PLATE_FORMAT_CHOICES;

  private loadedLanguage: string | null = null;
  private readonly injector: Injector;
  private readonly layer: ZevInsideDiv;

  constructor(context: LayerContext) {
    this.injector = markRaw(context.injector);
    this.layer = context.$zevInsideDiv;
  }

  $onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.injector.get("SystemConfigSrv").systemConfig((_error, answer) => {
      if (!this.injector.get("CheckResourceSrv").response(answer)) return;
      const config = (answer as SystemConfigAnswer).system_config;
      if (!config) return;
      // The form gets its own copy, so typing never alters the answered object.
      this.form = { ...config };
      this.loadedLanguage = config.language ?? null;
      // A row without a language leaves loadedLanguage null, so the first save that stores one
      // counts as a change and restarts the page.
      if (!this.form.language) {
        this.form.language = this.injector.get("TranslateZEV").getLanguage();
        this.onChangeLanguage();
      }
    });
  }

  /** The chosen language brings its dialling code, masks and currency; the user may change each after. */
  onChangeLanguage(): void {
    const defaults = languageDefaults(this.form.language ?? "");
    // The defaults carry a language too, so "pt" becomes "pt-pt" here. A code without defaults,
    // such as "en", leaves the form untouched.
    if (defaults) Object.assign(this.form, defaults);
  }

  async save(): Promise<void> {
    if (this.in_process) return;
    this.in_process = true;
    await this.injector.get("SystemConfigSrv").systemConfigSave({ system_config: { ...this.form } }, (_error, answer) => {
      // Cleared before the answer is checked, so a refused save can be tried again.
      this.in_process = false;
      if (!this.injector.get("CheckResourceSrv").response(answer)) return;
      const saved = (answer as SystemConfigAnswer).system_config;
      if (!saved) return;
      const translator = this.injector.get("TranslateZEV");
      const dialogs = this.injector.get("dialogSrv");
      if (saved.language !== this.loadedLanguage) {
        dialogs.alert({ title: translator.translate("Saved"), textContent: translator.translate("App saved with success. It will restart now."), toast: true, hideAfter: "long" });
        const platform = this.injector.get("shellPlatform");
        setTimeout(() => platform.reloadPage(), RESTART_DELAY_MS);
      } else {
        dialogs.alert({ title: translator.translate("Saved"), textContent: translator.translate("Saved successfully"), toast: true });
      }
      writePageInput("device_language_format_phone", saved.format_phone ?? "");
      writePageInput("device_language_format_plate", saved.format_plate ?? "");
    });
  }

  closeModal(): void {
    this.layer.close();
  }
}
