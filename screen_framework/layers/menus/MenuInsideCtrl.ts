import type { LayerContext, ZevInsideDiv } from "../../module/screenTypes";

export interface MenuAction {
  type: string;
  text: string;
}

/** What the page's menus show ("/system/basic_menu_item", "/system/checklist/image_option", "/system/profile/logo_option"). */
export interface MenuOptions {
  show_edit?: boolean;
  show_alter?: boolean;
  show_remove?: boolean;
  /** Extra style class of the "Remove" entry. */
  class_remove?: string;
  actions?: MenuAction[];
  /** The logo menu offers "Edit" and "Remove" only for a stored logo. */
  is_signed?: boolean;
}

export interface MenuLocals {
  options_form?: MenuOptions;
}

/** A menu layer: closes with the chosen entry's key, or with nothing on a tap beside the menu. */
export class MenuInsideCtrl {
  readonly options: MenuOptions;
  private readonly layer: ZevInsideDiv;

  constructor(context: LayerContext<MenuLocals>) {
    this.layer = context.$zevInsideDiv;
    this.options = context.locals.options_form ?? {};
  }

  selectAction(key: string): void {
    this.layer.close(key);
  }

  closeMenu(): void {
    this.layer.close();
  }
}

/** What the parcel menu ("/system/stock/sale_parcel_menu_item") binds to: the opener's own handlers. */
export interface SaleParcelMenuModel {
  item: { received_date?: string | null };
  receive(): void;
  notReceive(): void;
  closeMenu(): void;
}
