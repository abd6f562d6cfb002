/*
 * Holds the form of one model and turns it into a save request. An id in the locals means an
 * existing model, whose record is loaded over the initial form; without one the form starts from
 * the passed name and brand. The brand in the form decides which types can be chosen, so it has to
 * survive loading. The problems found and the request sent are both read from that same form.
 */
import type { LayerContext } from "../../../screen_framework/module/screenTypes";
import type { VehicleBrandModelJSON } from "../../../service_core/entities/VehicleBrandModel";
import { isBlank, RecordRegisterCtrl } from "../../screens/RecordRegisterCtrl";
import { BRAND_TYPES } from "./VehicleBrandRegisterInsideCtrl";
import type { VehicleBrandModelCRUD } from "./vehicleResources";
import type { BrandRecord } from "./vehicleRecords";

export interface ModelRegisterLocals {
  form_options?: { brand?: BrandRecord; id?: number | null; description?: string | null };
}

export interface ModelForm {
  id?: number;
  description: string | null;
  type: string | null;
  brand: BrandRecord | null;
}

/** The form in which a model of a brand is registered or changed: its name and one of the brand's kinds. */
export class VehicleBrandModelRegisterInsideCtrl extends RecordRegisterCtrl<VehicleBrandModelJSON> {
  brand_model: ModelForm;
  private readonly id: number | null;
  private readonly crud: VehicleBrandModelCRUD;

  constructor(context: LayerContext<ModelRegisterLocals>) {
    super(context);
    const options = context.locals.form_options ?? {};
    this.id = options.id ?? null;
    this.crud = context.injector.get("VehicleBrandModelCRUD");
    const brand = options.brand ?? null;
    // A new model starts with the brand's own type when it has one: a brand of type "C" preselects
    // "C". An existing model starts with no type until its record arrives.
    this.brand_model = { description: options.description ?? null, type: this.id === null ? (brand?.type ?? null) : null, brand };
  }

  $onInit(): void {
    if (this.id !== null) void this.load(this.id);
  }

  async load(id: number): Promise<void> {
    const model = await this.loadRecord(async () => {
      const answer = await this.crud.get({ id });
      return { answer, record: answer.brand_model };
    });
    // If nothing was loaded the form stays as it was. A record that comes without its brand keeps
    // the one from the locals, since typeChoices would otherwise have no kinds to offer.
    if (model) this.brand_model = { id: model.id, description: model.description, type: model.type, brand: model.brand ?? this.brand_model.brand };
  }

  /** "Select" (no type), then only the kinds the brand makes. */
  get typeChoices(): { value: string | null; text: string }[] {
    const brand = this.brand_model.brand;
    // A brand with type_car and type_truck set gives Select, Car ("C") and Truck ("T"). Without a
    // brand just Select remains, and problems then keeps asking for a type.
    return [{ value: null, text: "Select" }, ...BRAND_TYPES.filter((type) => brand?.[type.flag] === true).map((type) => ({ value: type.code, text: type.text }))];
  }

  protected problems(): string[] {
    const problems: string[] = [];
    if (isBlank(this.brand_model.description)) problems.push("Fill the name");
    if (!this.brand_model.type) problems.push("Select the type");
    return problems;
  }

  protected async send() {
    const { id, description, type, brand } = this.brand_model;
    // The brand is sent as its id alone. For a new model id is undefined, because the constructor
    // does not set it.
    const answer = await this.crud.save(null, { brand_model: { id, description, type, brand: brand ? { id: brand.id } : null } });
    return { answer, record: answer.brand_model };
  }
}
