import type { ExitAnswer } from "../config/configTypes";
import { ProfileViewCtrl, type ProfileViewContext } from "../profile/ProfileViewCtrl";
import type { HomeOpeners } from "./homeMenu";
import type { ShellPlatform } from "./ShellPlatform";
import type { CatalogueOpenOptions, LayerCloseCallback } from "../layers/CtrInsideDiv";
import type { LayerController, LayerLocalsOf, LayerResult, TemplateId } from "../layers/LayerCatalogue";

export interface ShellContext extends ProfileViewContext {
  platform: ShellPlatform;
  /** Milliseconds now; a test clock may stand in. */
  now?: () => number;
  /** Told once, when the first load of the stores has put up the first screen (the home menu or the first access). */
  onFirstScreen?: () => void;
}

/** A second back press within this time closes the app when the exit dialog could not be shown. */
export const DOUBLE_PRESS_MS = 2000;

/** The shell of the page body: enters a store, shows the home menu, opens the main screens, handles the back button. */
export class ViewCtrl extends ProfileViewCtrl implements HomeOpeners {
  private readonly platform: ShellPlatform;
  private readonly now: () => number;
  /** When the double-press notice last showed; none yet, so the first such press always shows it. */
  private lastBackNotice: number | null = null;
  private onFirstScreen?: () => void;

  constructor(context: ShellContext) {
    super(context);
    this.platform = context.platform;
    this.now = context.now ?? Date.now;
    this.onFirstScreen = context.onFirstScreen;
    this.injector.get("dialogSrv").setMethodToast(context.platform.toast);
    this.injector.get("CheckResourceSrv").setFunctionErrorMail(context.platform.sendMail);
    context.platform.backButton.listen(() => void this.onBackButton());
  }

  /** With no store, the first access opens; whatever it closes with, the stores load again. */
  override initExtend(): void {
    if (this.listProfile.length === 0) this.openFixed("/views/config/inside/first_access", "BXFirstAccessInsideCtrl", undefined, () => void this.profileLoad());
    const firstScreen = this.onFirstScreen;
    this.onFirstScreen = undefined;
    firstScreen?.();
  }

  viewProfile(): void {
    const entered = this.view_profile;
    if (!entered) return;
    this.openFixed("/views/profile/inside/view", "ProfileViewInsideCtrl", { options_form: { id_profile: entered.id } }, (result) => {
      if (result === "NOT_FOUND" || result === "EDIT") this.editProfile();
      else if (result === "REMOVE") {
        this.view_profile = null;
        void this.profileLoad();
      }
    });
  }

  openModalCalendar(): void {
    this.openFixed("/views/calendar/inside/main", "CalendarStockManagerInsideCtrl", { options_form: { mode_select: false } });
  }

  openModalSales(): void {
    this.openFixed("/views/stock/sale/list", "StockSaleListInsideCtrl", { options_form: { mode_select: false } });
  }

  openModalReceives(): void {
    this.openFixed("/views/stock/sale/inside/payment_list", "StockSalePaymentListInsideCtrl", { options_form: { mode_select: false } });
  }

  openModalPayes(): void {
    this.openFixed("/views/account/pay/inside/list", "AccountPayListInsideCtrl", { options_form: { mode_select: false } });
  }

  openModalPerson(type: "CUSTOMER" | "EMPLOYEE"): void {
    this.openFixed("/views/person/inside/list", "BXPersonListInsideCtrl", { options_form: { type, mode_select: false } });
  }

  openModalVehicles(): void {
    this.openFixed("/views/vehicle/inside/list", "VehicleListInsideCtrl", { options_form: { mode_select: false } });
  }

  openModalProducts(): void {
    this.openFixed("/views/stock/product/list", "StockProductListInsideCtrl", { options_form: { mode_select: false } });
  }

  openModalReportList(): void {
    this.openFixed("/views/report/list", "ReportListInsideCtrl");
  }

  openModalConfig(): void {
    this.openFixed("/views/config/inside/main", "SystemConfigViewCtrl");
  }

  /** The exit dialog decides; when it cannot be shown, a second press within 2000 ms closes the app. */
  async onBackButton(): Promise<void> {
    const translator = this.injector.get("TranslateZEV");
    await this.injector.get("SystemConfigSrv").systemExit(
      { message: translator.translate("Close app?"), button_yes: translator.translate("Yes"), button_no: translator.translate("No") },
      (_error, answer) => {
        const response = (answer as ExitAnswer | null)?.response;
        if (response === "YES") {
          this.platform.backButton.closeApp();
          return;
        }
        if (response === "NO") return;
        const now = this.now();
        if (this.lastBackNotice !== null && now - this.lastBackNotice < DOUBLE_PRESS_MS) {
          this.platform.backButton.closeApp();
          return;
        }
        this.injector.get("dialogSrv").alert({ title: "App", textContent: translator.translate("Press again to close."), toast: true });
        this.lastBackNotice = now;
      },
    );
  }

  private openFixed<T extends TemplateId>(templateUrl: T, controller: LayerController<T>, locals?: LayerLocalsOf<T>, onClose?: LayerCloseCallback<LayerResult<T> | undefined>): void {
    this.injector.get("CtrInsideDiv").open({ id: "open_page_fixed", fixed: true, templateUrl, controller, locals } as CatalogueOpenOptions<T>, onClose);
  }
}
