import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import type { LayerContext, ZevInsideDiv } from "../../../screen_framework/module/screenTypes";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import { pickBrand, pickCustomer, pickModel } from "./vehiclePickers";
import { emptyVehicleFilter, type BrandModelRecord, type BrandRecord, type PersonPick, type VehicleFilter } from "./vehicleRecords";

export interface VehicleFilterLocals {
  options_form?: { search?: VehicleFilter };
}

function personOf(person: PersonPick | null | undefined): PersonPick | null {
  return person ? { id: person.id, name: person.name } : null;
}

function modelOf(model: BrandModelRecord | null | undefined): BrandModelRecord | null {
  return model ? { id: model.id, description: model.description } : null;
}

/**
 * The brand keeps the kinds it makes beside its id and description: a model registered from the
 * filter's model list offers only those kinds, and without them it could offer none.
 */
function brandOf(brand: BrandRecord | null | undefined): BrandRecord | null {
  if (!brand) return null;
  const { id, description, type_car, type_motorcycle, type_truck, type_other, type } = brand;
  return { id, description, type_car, type_motorcycle, type_truck, type_other, type };
}

/** The vehicle list's filter layer: it edits a copy and closes with it, or with nothing on back. */
export class VehicleFilterInsideCtrl {
  readonly form: VehicleFilter;
  private readonly layer: ZevInsideDiv;
  private readonly layers: CtrInsideDiv;
  private readonly dialogs: DialogSrv;
  private readonly translator: TranslateZEV;

  constructor(context: LayerContext<VehicleFilterLocals>) {
    const { injector } = context;
    this.layer = context.$zevInsideDiv;
    this.layers = injector.get("CtrInsideDiv");
    this.dialogs = injector.get("dialogSrv");
    this.translator = injector.get("TranslateZEV");
    const search = { ...emptyVehicleFilter(), ...context.locals.options_form?.search };
    this.form = {
      plate: search.plate,
      document: search.document,
      chassi: search.chassi,
      owner: personOf(search.owner),
      driver: personOf(search.driver),
      brand: brandOf(search.brand),
      brand_model: modelOf(search.brand_model),
    };
  }

  async selectOwner(): Promise<void> {
    const person = await pickCustomer(this.layers);
    if (person) this.form.owner = personOf(person);
  }

  async selectDriver(): Promise<void> {
    const person = await pickCustomer(this.layers);
    if (person) this.form.driver = personOf(person);
  }

  removeOwner(): void {
    this.form.owner = null;
  }

  removeDriver(): void {
    this.form.driver = null;
  }

  /** Another brand leaves the chosen model as it is. */
  async selectBrand(): Promise<void> {
    const picked = await pickBrand(this.layers, false);
    if (picked?.brand) this.form.brand = picked.brand;
  }

  /** A model belongs to its brand: without the brand it goes too. */
  removeBrand(): void {
    this.form.brand = null;
    this.form.brand_model = null;
  }

  async selectModel(): Promise<void> {
    const brand: BrandRecord | null = this.form.brand;
    if (!brand) {
      this.dialogs.alert({ title: this.translator.translate("Vehicle"), textContent: this.translator.translate("Select the brand first") });
      return;
    }
    const model = await pickModel(this.layers, brand);
    if (model) this.form.brand_model = model;
  }

  removeModel(): void {
    this.form.brand_model = null;
  }

  filter(): void {
    this.layer.close({ ...this.form });
  }

  close(): void {
    this.layer.close();
  }
}
