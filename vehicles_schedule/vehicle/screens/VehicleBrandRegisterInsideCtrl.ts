/*
 * Holds the form of one brand, its name and four yes/no kinds, and turns it into a save request.
 * An id in the locals causes the stored brand to be loaded over the initial form; otherwise the
 * form starts with the passed name and no kind chosen. One table of kinds drives both the check
 * made here and the type choices of the model register, so a change to it affects both forms.
 */
import type { LayerContext } from "../../../screen_framework/module/screenTypes";
import type { VehicleBrandJSON } from "../../../service_core/entities/VehicleBrand";
import { isBlank, RecordRegisterCtrl } from "../../screens/RecordRegisterCtrl";
import type { VehicleBrandCRUD } from "./vehicleResources";

export interface BrandRegisterLocals {
  form_options?: { id?: number | null; description?: string | null };
}

export type BrandTypeFlag = "type_car" | "type_motorcycle" | "type_truck" | "type_other";

/** The four kinds of vehicle a brand may make, with the English keys of their toggles. */
export const BRAND_TYPES: readonly { flag: BrandTypeFlag; code: string; text: string }[] = [
  { flag: "type_car", code: "C", text: "Car" },
  { flag: "type_motorcycle", code: "M", text: "Motorcycle" },
  { flag: "type_truck", code: "T", text: "Truck" },
  { flag: "type_other", code: "O", text: "Other" },
];

/**
 * Name and kinds are the fields the form needs from the start: the name may be null and each flag
 * must be a real boolean. The remaining brand fields stay optional because they come with a loaded
 * record.
 */
export type BrandForm = Omit<Partial<VehicleBrandJSON>, "description" | BrandTypeFlag> & { description: string | null } & Record<BrandTypeFlag, boolean>;

/** The form in which a brand is registered or changed: its name and the kinds it makes. */
export class VehicleBrandRegisterInsideCtrl extends RecordRegisterCtrl<VehicleBrandJSON> {
  brand: BrandForm;
  readonly types = BRAND_TYPES;
  private readonly id: number | null;
  private readonly crud: VehicleBrandCRUD;

  constructor(context: LayerContext<BrandRegisterLocals>) {
    super(context);
    const options = context.locals.form_options ?? {};
    this.id = options.id ?? null;
    this.crud = context.injector.get("VehicleBrandCRUD");
    // For an existing brand, the name given by the opener fills the form until load replaces it.
    // No id is set here, so a new brand is sent with id undefined.
    this.brand = { description: options.description ?? null, type_car: false, type_motorcycle: false, type_truck: false, type_other: false };
  }

  $onInit(): void {
    if (this.id !== null) void this.load(this.id);
  }

  async load(id: number): Promise<void> {
    const brand = await this.loadRecord(async () => {
      const answer = await this.crud.get({ id });
      return { answer, record: answer.brand };
    });
    // The form gets its own top-level copy, so toggling a kind does not change the loaded record.
    if (brand) this.brand = { ...brand };
  }

  toggleType(flag: BrandTypeFlag): void {
    this.brand[flag] = !this.brand[flag];
  }

  protected problems(): string[] {
    const problems: string[] = [];
    if (isBlank(this.brand.description)) problems.push("Fill the name");
    // One kind is enough and several are allowed; a brand with none would leave its models without
    // a type to choose.
    if (!BRAND_TYPES.some((type) => this.brand[type.flag])) problems.push("Select one type");
    return problems;
  }

  protected async send() {
    // Fields are picked by name because a loaded form also carries the rest of the brand record,
    // which is not sent back.
    const { id, description, type_car, type_motorcycle, type_truck, type_other } = this.brand;
    const answer = await this.crud.save(null, { brand: { id, description, type_car, type_motorcycle, type_truck, type_other } });
    return { answer, record: answer.brand };
  }
}
