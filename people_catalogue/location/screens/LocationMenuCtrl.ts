import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";

/**
 * What a row menu asks of its list. Each entry resolves with the menu's close result (true: the list
 * loads again), or with null to keep the menu open (a question answered no, a removal already running).
 */
export interface LocationMenuActions {
  cities?: () => boolean;
  edit: () => Promise<boolean | null>;
  exclude: () => Promise<boolean | null>;
}

export interface LocationMenuLocals {
  options_form: { actions: LocationMenuActions };
}

/** The row menu of the state and city lists ("/system/config/state_menu_item", "/system/config/city_menu_item"). */
export class LocationMenuCtrl {
  private readonly actions: LocationMenuActions;
  private readonly layer: ZevInsideDiv;

  constructor(context: LayerContext<LocationMenuLocals>) {
    this.layer = context.$zevInsideDiv;
    this.actions = context.locals.options_form.actions;
  }

  get hasCities(): boolean {
    return typeof this.actions.cities === "function";
  }

  cities(): void {
    if (this.actions.cities) this.layer.close(this.actions.cities());
  }

  async edit(): Promise<void> {
    const result = await this.actions.edit();
    if (result !== null) this.layer.close(result);
  }

  async exclude(): Promise<void> {
    const result = await this.actions.exclude();
    if (result !== null) this.layer.close(result);
  }

  closeMenu(): void {
    this.layer.close();
  }
}
