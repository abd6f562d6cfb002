import { AdsPlugin, type AdsPluginApi, type ExitDialogAnswer } from "../../platform/ads/AdsPlugin";
import { deviceInfo, type DeviceInfo } from "../../platform/device/deviceInfo";
import type { PluginCallback } from "../../platform/native/NativeBridge";
import type { AdMobSettings, AdUnit } from "./AdMobSettings";

export interface InitAdsOptions {
  use_collapse: boolean;
}

export interface ExitAppOptions {
  message: string;
  button_yes: string;
  button_no: string;
}

export const AD_RETRY_MS = 30_000;

function unitId(unit: AdUnit | undefined): string | undefined {
  return unit?.id ? unit.id : undefined;
}

/** Starts the ads, tries again later while they cannot start, and opens the exit dialog. */
export class AdModDao {
  /** A retry of `initAds` is waiting. */
  inInterval = false;

  constructor(
    private settings: AdMobSettings,
    private readonly plugin: AdsPluginApi = AdsPlugin,
    private readonly device: () => DeviceInfo = deviceInfo,
  ) {}

  initAds(options: InitAdsOptions = { use_collapse: true }): void {
    this.plugin.init((_error, result) => {
      if (!result) {
        this.initAdsInvercalCreate();
        return;
      }
      // For the rest of the run the iOS units stand in for the others.
      if (this.device().platform === "iOS" && this.settings.iOS) this.settings = { ...this.settings.iOS };
      const { banner, interstitial, banner_exit } = this.settings;
      try {
        const bannerId = unitId(banner);
        if (bannerId) {
          this.plugin.banner.init({ adUnitId: bannerId, use_collapse: options.use_collapse }, (error) => {
            if (error !== null && error !== undefined) this.initAdsInvercalCreate();
          });
        }
        const interstitialId = unitId(interstitial);
        if (interstitialId) {
          this.plugin.interstitial.init({ adUnitId: interstitialId }, (_failure, started) => {
            if (!started) return;
            this.plugin.interstitial.load();
            // Each dismissal the native side reports loads a fresh interstitial.
            this.plugin.interstitial.dimiss(() => this.plugin.interstitial.load());
          });
        }
        const exitId = unitId(banner_exit);
        if (exitId) this.plugin.dialog.exit({ action: "prepare", adUnitId: exitId }, () => undefined);
      } catch {
        // An ad that cannot even be asked for shows nothing; the app goes on without it.
      }
    });
  }

  exitApp(options: ExitAppOptions, callback: PluginCallback<ExitDialogAnswer>): void {
    this.plugin.dialog.exit({ action: "dialog", message: options.message, button_yes: options.button_yes, button_no: options.button_no }, callback);
  }

  /** At most one retry waits: failures that arrive meanwhile ask for nothing more. */
  initAdsInvercalCreate(): void {
    if (this.inInterval) return;
    this.inInterval = true;
    setTimeout(() => {
      if (!this.inInterval) return;
      this.inInterval = false;
      this.initAds();
    }, AD_RETRY_MS);
  }
}
