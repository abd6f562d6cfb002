/*
 * Shows the models of the brand passed in the locals, querying by that brand's id, and either
 * manages them or returns one to the opener. It can also be opened to create a model at once, in
 * which case the register comes up during initialisation. When picking, both a tap and a finished
 * register close the layer, and the brand list joins the model it receives to its own brand. When
 * managing, edits and removals go through the row menu and the list stays open.
 */
import type { LayerContext } from "../../../screen_framework/module/screenTypes";
import { ShortListCtrl } from "../../screens/ShortListCtrl";
import type { VehicleBrandModelCRUD } from "./vehicleResources";
import type { BrandModelRecord, BrandRecord } from "./vehicleRecords";

export interface ModelListLocals {
  options_form?: { brand?: BrandRecord; new_brandModel?: boolean; mode_select?: boolean };
}

export const MODEL_REGISTER = { templateUrl: "/views/vehicle/brand/inside/model_register", controller: "VehicleBrandModelRegisterInsideCtrl" } as const;
export const MODEL_MENU_TEMPLATE = "/system/config/brand_model_menu_item";

/** The models of one brand; picking, it closes with the tapped model or with what its register closed with. */
export class VehicleBrandModelInsideCtrl extends ShortListCtrl<BrandModelRecord> {
  readonly brand: BrandRecord;
  readonly mode_select: boolean;
  private readonly new_brandModel: boolean;
  private readonly crud: VehicleBrandModelCRUD;

  constructor(context: LayerContext<ModelListLocals>) {
    super(context, { title: "Models of", noneFound: "No Model Found", noneMatches: "No model with this name", addLink: "Add Model", searchInput: "brandModel_search_input" });
    const options = context.locals.options_form ?? {};
    // The placeholder lets the title and the query read a brand even if none was passed; the query
    // then searches with brandId 0.
    this.brand = options.brand ?? { id: 0, description: "" };
    this.mode_select = options.mode_select === true;
    this.new_brandModel = options.new_brandModel === true;
    this.crud = context.injector.get("VehicleBrandModelCRUD");
  }

  get title(): string {
    return `${this.translator.translate(this.texts.title)} ${this.brand.description ?? ""}`;
  }

  override $onInit(): void {
    super.$onInit();
    // Called without a text, so the register starts with an empty name.
    if (this.new_brandModel) void this.addRow();
  }

  labelOf(model: BrandModelRecord): string {
    return model.description ?? "";
  }

  protected async queryRows() {
    const answer = await this.crud.query({ search: { brandId: this.brand.id } }, {});
    return { answer, rows: answer.listBrandModel };
  }

  tapRow(model: BrandModelRecord): void {
    if (this.mode_select) {
      this.close(model);
      return;
    }
    void this.openRowMenu(MODEL_MENU_TEMPLATE, model, [
      this.editEntry(() => this.openRegister(model.id, model.description)),
      this.excludeEntry({ title: "BrandModel", question: "Exclude model?" }, () => this.crud.remove({ id: model.id })),
    ]);
  }

  /** Picking, the list closes with what the register closed with, nothing included. */
  async addRow(typed: string | null = null): Promise<void> {
    const model = await this.openRegister(null, typed);
    // A register left without saving gives undefined here. When picking, that closes this list
    // too, and the brand list below stays open because it received no model. When managing, the
    // rows are reloaded whether or not something was saved.
    if (this.mode_select) this.close(model);
    else void this.load();
  }

  private openRegister(id: number | null, description: string | null): Promise<BrandModelRecord | undefined> {
    // The whole brand goes along, not just its id, because the register builds its type choices
    // from the brand's type flags.
    return this.open(MODEL_REGISTER.templateUrl, MODEL_REGISTER.controller, { form_options: { brand: this.brand, id, description } });
  }
}
