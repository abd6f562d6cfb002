/*
 * Lists brands and lets the user either manage them or pick one, depending on two flags read once
 * from the layer's locals. The rows come from a query with an empty search and go to the base
 * list. A tap then opens a menu, closes the layer with the brand, or goes on to the model list and
 * closes with brand and model together. Registers and the model list are further layers: what they
 * close with comes back as the awaited value, and undefined means nothing was chosen or saved.
 */
import type { LayerContext } from "../../../screen_framework/module/screenTypes";
import { ShortListCtrl } from "../../screens/ShortListCtrl";
import { MODEL_LIST } from "./vehiclePickers";
import type { VehicleBrandCRUD } from "./vehicleResources";
import type { BrandModelRecord, BrandRecord } from "./vehicleRecords";

export interface BrandListLocals {
  options_form?: { mode_select?: boolean; mode_select_model?: boolean };
}

export const BRAND_REGISTER = { templateUrl: "/views/vehicle/brand/inside/register", controller: "VehicleBrandRegisterInsideCtrl" } as const;
export const BRAND_MENU_TEMPLATE = "/system/config/brand_menu_item";

/**
 * The brands. Managing, a tap opens the brand's menu; picking, it closes with `{brand}`, or first
 * opens the brand's models and closes with `{brand, brandModel}` once one is picked.
 */
export class VehicleBrandInsideCtrl extends ShortListCtrl<BrandRecord> {
  readonly mode_select: boolean;
  readonly mode_select_model: boolean;
  private readonly crud: VehicleBrandCRUD;

  constructor(context: LayerContext<BrandListLocals>) {
    super(context, { title: "Brand List", noneFound: "No Brand Found", noneMatches: "No brand with this name", addLink: "Add Brand", searchInput: "brand_search_input" });
    const options = context.locals.options_form ?? {};
    // Just a literal true turns a mode on, so without options_form both flags are false and the
    // list manages.
    this.mode_select = options.mode_select === true;
    this.mode_select_model = options.mode_select_model === true;
    this.crud = context.injector.get("VehicleBrandCRUD");
  }

  get title(): string {
    return this.translator.translate(this.texts.title);
  }

  labelOf(brand: BrandRecord): string {
    return brand.description ?? "";
  }

  protected async queryRows() {
    const answer = await this.crud.query({ search: {} }, {});
    return { answer, rows: answer.listBrand };
  }

  tapRow(brand: BrandRecord): void {
    // This case must come before the plain mode_select one, which would close with the brand
    // alone. mode_select_model without mode_select has no effect on a tap, which then opens the
    // menu.
    if (this.mode_select && this.mode_select_model) {
      void this.pickModelOf(brand, false);
      return;
    }
    if (this.mode_select) {
      this.close({ brand });
      return;
    }
    void this.openRowMenu(BRAND_MENU_TEMPLATE, brand, [
      {
        key: "MODELS",
        text: "Models",
        run: () => {
          void this.openModels(brand, false);
          return false;
        },
      },
      this.editEntry(() => this.openRegister(brand.id, brand.description)),
      this.excludeEntry({ title: "Brand", question: "Exclude brand? All models will be removed." }, () => this.crud.remove({ id: brand.id })),
    ]);
  }

  /**
   * A brand started from the add button is offered its first model; one started from the "Add
   * Brand" link (named with the search text) is not.
   */
  async addRow(typed: string | null = null): Promise<void> {
    const brand = await this.openRegister(null, typed);
    if (!brand) return;
    // The reload is not awaited, so the question about a first model does not wait for the fresh
    // rows.
    void this.load();
    if (typed !== null) return;
    this.dialogs.confirm({ title: this.translator.translate("Brand"), textContent: this.translator.translate("Create new model?") }, () => void this.pickModelOf(brand, true));
  }

  private openRegister(id: number | null, description: string | null): Promise<BrandRecord | undefined> {
    return this.open(BRAND_REGISTER.templateUrl, BRAND_REGISTER.controller, { form_options: { id, description } });
  }

  /** The models of the brand, to pick or manage as this list does. */
  private openModels(brand: BrandRecord, newModel: boolean): Promise<BrandModelRecord | undefined> {
    // The model list inherits this list's mode: from the menu, which a tap opens only when not
    // picking, it opens for managing. With newModel true it opens its register straight away.
    return this.open(MODEL_LIST.templateUrl, MODEL_LIST.controller, { options_form: { brand, new_brandModel: newModel, mode_select: this.mode_select } });
  }

  private async pickModelOf(brand: BrandRecord, newModel: boolean): Promise<void> {
    const brandModel = await this.openModels(brand, newModel);
    // When the model list is left without a model, this list stays open so another brand can be
    // tapped.
    if (brandModel) this.close({ brand, brandModel });
  }
}
