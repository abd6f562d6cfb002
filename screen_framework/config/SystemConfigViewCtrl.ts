/*
 * Drives the settings menu: a tapped tile's key goes through one switch, which opens a layer,
 * starts a dialog sequence or calls a system route. Backup and restore nest their steps in dialog
 * callbacks, so a route is called only after the user has answered. Services are fetched from the
 * injector when needed, and outcomes are reported through dialogs or toasts. A successful restore
 * also reloads the page after the delay shared with the general settings.
 */
import { markRaw } from "vue";
import type { Injector } from "../module/Injector";
import type { LayerContext, ZevInsideDiv } from "../module/screenTypes";
import type { IconName } from "../shell/icons";
import { sharedPlace } from "../services/sharedPlace";
import type { BackupAnswer, RestoreAnswer, ShareAnswer } from "./configTypes";
import { RESTART_DELAY_MS } from "./BXConfigGeneralInsideCtrl";
import type { CatalogueOpenOptions } from "../layers/CtrInsideDiv";
import type { LayerController, LayerLocalsOf, TemplateId } from "../layers/LayerCatalogue";

/**
 * The key ties a tile to its case in open(), so a new key needs a case there as well; without one
 * a tap does nothing.
 */
export interface ConfigTile {
  key: "general" | "brand" | "checklist" | "states" | "backup" | "restore" | "share" | "privacy";
  title: string;
  translated: boolean;
  icon: IconName;
}

/**
 * Each inner array is one block of tiles, and the order here is the order a reader of blocks gets.
 */
export const CONFIG_BLOCKS: readonly (readonly ConfigTile[])[] = [
  [
    { key: "general", title: "General", translated: true, icon: "config" },
    { key: "brand", title: "Brand", translated: true, icon: "car" },
    { key: "checklist", title: "Checklist", translated: true, icon: "checklist" },
    { key: "states", title: "States", translated: true, icon: "map" },
  ],
  [
    { key: "backup", title: "Backup", translated: false, icon: "backup" },
    { key: "restore", title: "Restore", translated: true, icon: "restore" },
    { key: "share", title: "Share", translated: true, icon: "share" },
    { key: "privacy", title: "Privacy Policy", translated: true, icon: "privacy" },
  ],
];

export const PRIVACY_TEMPLATE = "/views/system_config/privacy";

/** The maker's privacy page, a build setting; without it the tile opens the page shipped with the app. */
export function privacyPolicyUrl(): string {
  // An unset variable and one holding only spaces both end as "", the one value openPrivacyPolicy
  // tests for.
  return (import.meta.env.VITE_PRIVACY_POLICY_URL as string | undefined)?.trim() ?? "";
}

/** The settings menu: general settings, brands, checklists, states, backup, restore, sharing and the privacy page. */
export class SystemConfigViewCtrl {
  readonly blocks: readonly (readonly ConfigTile[])[];
  private readonly injector: Injector;
  private readonly layer: ZevInsideDiv;

  constructor(context: LayerContext) {
    this.injector = markRaw(context.injector);
    this.layer = context.$zevInsideDiv;
    this.blocks = CONFIG_BLOCKS;
  }

  open(tile: ConfigTile["key"]): void {
    switch (tile) {
      case "general":
        return this.openLayer("/views/config/inside/general", "BXConfigGeneralInsideCtrl");
      case "brand":
        return this.openLayer("/views/vehicle/brand/inside/list", "VehicleBrandInsideCtrl", { options_form: { mode_select: false } });
      case "checklist":
        return this.openLayer("/views/vehicle/checklist/inside/list", "ChecklistInsideCtrl", { options_form: { mode_select: false } });
      case "states":
        return this.openLayer("/views/location/inside/state_list", "BXLocationStateInsideCtrl", { options_form: { mode_select: false } });
      case "backup":
        return this.backup();
      case "restore":
        return this.restore();
      case "share":
        // The promise is dropped on purpose, since open returns nothing and shareApp shows its own
        // outcome.
        return void this.shareApp();
      case "privacy":
        return this.openPrivacyPolicy();
    }
  }

  backup(): void {
    const translator = this.injector.get("TranslateZEV");
    this.injector.get("dialogSrv").choice(
      { title: "Backup", textContent: translator.translate("Send backup file to..."), buttons: { driver: "GoogleDriver", other: translator.translate("Other"), cancel: translator.translate("Cancel") } },
      (key) => {
        // Cancel arrives as an ordinary key through the same callback, so it must be caught before
        // the key is sent on as send_to.
        if (key === "cancel") return;
        void this.injector.get("SystemConfigSrv").backupSystem({ send_to: key }, (_error, answer) => {
          // An answer carrying an error is reported by this check and ends here; a failure told
          // only by success and message goes on to the toast below.
          if (!this.injector.get("CheckResourceSrv").response(answer)) return;
          const result = answer as BackupAnswer;
          // On success the place worked out from shared_to wins over location. With location
          // "Shared" and a download named "a.sqlite", the toast ends in "Downloads/a.sqlite";
          // without a shared_to place it ends in location, and without either in nothing.
          const text = result.success
            ? `${translator.translate("Created backup in: ")}${sharedPlace(result.shared_to, (key) => translator.translate(key)) ?? result.location ?? ""}`
            : `${translator.translate("It was not possible create the backup. Message: ")}${result.message ?? ""}`;
          this.injector.get("dialogSrv").alert({ title: "Backup", textContent: text, toast: true, hideAfter: "long" });
        });
      },
    );
  }

  /**
   * Shares the store page. A share sheet speaks for itself; where the browser has none and copied
   * the text instead, a toast says so. A failed or cancelled share says nothing.
   */
  async shareApp(): Promise<void> {
    // The answer skips CheckResourceSrv, which would show an error; a cancelled share therefore
    // stays silent, because it has no shared_to to name.
    const answer = (await this.injector.get("SystemConfigSrv").shareAPP()) as ShareAnswer | undefined;
    const translator = this.injector.get("TranslateZEV");
    const place = sharedPlace(answer?.shared_to, (key) => translator.translate(key));
    if (place) this.injector.get("dialogSrv").alert({ title: translator.translate("Share"), textContent: place, toast: true, hideAfter: "long" });
  }

  restore(): void {
    const translator = this.injector.get("TranslateZEV");
    const dialogs = this.injector.get("dialogSrv");
    const title = translator.translate("Restore");
    dialogs.confirm({ title, textContent: translator.translate("If you restore now, all data will be lost. Wish continue?"), danger: true }, () => {
      // The route runs from this second dialog's callback, after the confirmation and the prompt
      // for the file. Calling it earlier would start the restore before the user agreed to lose
      // the present data.
      dialogs.alert({ title, textContent: translator.translate("Select the backup file") }, () => {
        void this.injector.get("SystemConfigSrv").restoreSystem((_error, answer) => {
          if (!this.injector.get("CheckResourceSrv").response(answer)) return;
          // Three outcomes are kept apart: an error has already been shown by the check above,
          // success restarts the page, and success false without an error means the chosen file
          // was not accepted.
          if ((answer as RestoreAnswer).success) {
            dialogs.alert({ title, textContent: translator.translate("App restored with success. It will restart now."), toast: true, hideAfter: "long" });
            const platform = this.injector.get("shellPlatform");
            setTimeout(() => platform.reloadPage(), RESTART_DELAY_MS);
          } else {
            dialogs.alert({ title, textContent: translator.translate("Invalid file. Check if selected correct.") });
          }
        });
      });
    });
  }

  /** The maker's page in the system browser, or without one the short page shipped with the app, which opens offline. */
  openPrivacyPolicy(): void {
    const address = privacyPolicyUrl();
    if (address !== "") this.injector.get("shellPlatform").openExternal(address);
    else this.openLayer(PRIVACY_TEMPLATE, "PrivacyPolicyCtrl");
  }

  closeModal(): void {
    this.layer.close();
  }

  private openLayer<T extends TemplateId>(templateUrl: T, controller: LayerController<T>, locals?: LayerLocalsOf<T>): void {
    // Every tile's layer opens under the same id. The cast is needed because the compiler cannot
    // match a generic template with its controller and locals inside one literal; the signature
    // above checks that match for callers.
    this.injector.get("CtrInsideDiv").open({ id: "open_page_fixed", fixed: true, templateUrl, controller, locals } as CatalogueOpenOptions<T>);
  }
}
