/*
 * Keeps the form of one vehicle, either empty or filled from the record whose id the opener
 * passes. The pickers, remove methods and year field all write into the same `vehicle` object,
 * which is sent whole on saving. Saving itself is inherited: the base class takes the messages
 * that block a save from `problems` and the request from `send`.
 */
import type { LayerContext } from "../../../screen_framework/module/screenTypes";
import type { VehicleJSON } from "../../../service_core/entities/Vehicle";
import { isBlank, RecordRegisterCtrl } from "../../screens/RecordRegisterCtrl";
import type { FuelVehicle } from "./fuelVehicle";
import { pickBrand, pickCustomer } from "./vehiclePickers";
import type { VehicleCRUD } from "./vehicleResources";
import type { IdOptions, VehicleForm } from "./vehicleRecords";

export interface VehicleRegisterLocals {
  form_options?: IdOptions;
}

export const YEAR_DIGITS = 4;

/**
 * Builds a new object per call, so no two forms share state.
 */
function newVehicleForm(): VehicleForm {
  return { plate: null, document: null, chassi: null, owner: null, driver: null, brand: null, brand_model: null, year: null, color: null, fuel: null };
}

/** The year as it may be typed: digits only, the first one 0, 1 or 2, four at most; other keys are refused. */
export function acceptYear(text: string): string {
  let year = "";
  for (const char of text) {
    if (year.length === YEAR_DIGITS) break;
    // Characters are compared, and the first-digit rule holds until one digit is kept: "3999"
    // loses all four and gives "".
    if (!/\d/.test(char) || (year === "" && char > "2")) continue;
    year += char;
  }
  return year;
}

/** The form in which a vehicle is registered or changed. */
export class VehicleRegisterInsideCtrl extends RecordRegisterCtrl<VehicleJSON> {
  vehicle: VehicleForm = newVehicleForm();
  readonly fuelChoices: { value: string | null; name: string }[];
  private readonly id: number | null;
  private readonly crud: VehicleCRUD;

  constructor(context: LayerContext<VehicleRegisterLocals>) {
    super(context);
    const { injector } = context;
    this.crud = injector.get("VehicleCRUD");
    const fuel: FuelVehicle = injector.get("FuelVehicle");
    this.fuelChoices = [{ value: null, name: this.translator.translate("Undefined") }, ...fuel.getList()];
    // A missing options object or id means a new vehicle; `??` lets an id of 0 through as a real
    // one.
    this.id = context.locals.form_options?.id ?? null;
  }

  $onInit(): void {
    if (this.id !== null) void this.load(this.id);
  }

  async load(id: number): Promise<void> {
    const vehicle = await this.loadRecord(async () => {
      const answer = await this.crud.get({ id });
      return { answer, record: answer.vehicle };
    });
    // Spreading over an empty form leaves null in fields the answer lacks, and carries the id
    // along so that a later save sends it back.
    if (vehicle) this.vehicle = { ...newVehicleForm(), ...vehicle };
  }

  /** The brand's description, "/" and the model's, or nothing without a brand. */
  get brandModelText(): string {
    const { brand, brand_model } = this.vehicle;
    return brand ? `${brand.description ?? ""}/${brand_model?.description ?? ""}` : "";
  }

  async selectOwner(): Promise<void> {
    const person = await pickCustomer(this.layers);
    // Leaving the picker without a choice keeps the present owner.
    if (person) this.vehicle.owner = person;
  }

  async selectDriver(): Promise<void> {
    const person = await pickCustomer(this.layers);
    if (person) this.vehicle.driver = person;
  }

  removeOwner(): void {
    this.vehicle.owner = null;
  }

  removeDriver(): void {
    this.vehicle.driver = null;
  }

  async selectBrandModel(): Promise<void> {
    const picked = await pickBrand(this.layers, true);
    if (!picked?.brand) return;
    this.vehicle.brand = picked.brand;
    // A brand picked without a model clears the old model, which belonged to the former brand.
    this.vehicle.brand_model = picked.brandModel ?? null;
  }

  removeBrandModel(): void {
    this.vehicle.brand = null;
    this.vehicle.brand_model = null;
  }

  /** Keeps only what the year field takes and answers it, for the field to show. */
  typeYear(text: string): string {
    const year = acceptYear(text);
    // Typing "9" stores null and returns "", so the field shows nothing.
    this.vehicle.year = year === "" ? null : year;
    return year;
  }

  /** A driver alone is enough: the back end makes the driver the owner. */
  protected problems(): string[] {
    const problems: string[] = [];
    if (isBlank(this.vehicle.plate)) problems.push("Fill the plate");
    // Checked after the plate, since the messages are shown in this order.
    if (!this.vehicle.owner && !this.vehicle.driver) problems.push("Select owner");
    return problems;
  }

  protected async send() {
    // The null goes out as the request's params; the vehicle travels in the data.
    const answer = await this.crud.save(null, { vehicle: this.vehicle });
    return { answer, record: answer.vehicle };
  }
}
