import type { EntityManager } from "typeorm";
import type { Company } from "../../service_core/entities/Company";
import { VehicleBrand } from "../../service_core/entities/VehicleBrand";
import { VehicleBrandModel } from "../../service_core/entities/VehicleBrandModel";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { readId, readRelationId, readText } from "../../service_core/request/requestValues";
import { enteredStore, isPresent, requestRecord } from "./requestInput";
import type { VehicleBrandInput, VehicleBrandModelInput } from "./routes";
import { INVALID_RECORD } from "./VehicleDao";

export const NOT_FOUND_CAR_BRAND = "Not found car brand";
const DESCRIPTION_TOO_LONG = "Description is too long";
const TYPE_FLAGS = ["type_car", "type_motorcycle", "type_truck", "type_other"] as const;

/** A kind flag as sent: true or false (1 or 0 will do); null is off. */
function readFlag(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  if (value === null || value === 0 || value === 1) return value === 1;
  throw new ParameterException(INVALID_RECORD);
}

/** The entered store's id; with none entered, no brand is the store's. */
function storeId(company: Company | undefined): number | null {
  return company && Number.isSafeInteger(company.id) ? company.id : null;
}

/** Writes of brands and their models, each inside the caller's transaction. */
export class VehicleBrandDao {
  /** Saves a brand of the entered store (a stored one only when it is that store's). */
  async saveByJSON(json: VehicleBrandInput | null | undefined, company: Company | undefined, manager: EntityManager): Promise<VehicleBrand> {
    const input = requestRecord(json, INVALID_RECORD);
    const id = readId(input.id);
    let brand: VehicleBrand;
    if (id !== null) {
      brand = await this.storeBrand(id, company, manager);
    } else {
      brand = new VehicleBrand();
      brand.company = enteredStore(company);
    }
    if (isPresent(input, "description")) brand.description = readText(input.description, 100, DESCRIPTION_TOO_LONG) ?? "";
    for (const flag of TYPE_FLAGS) if (isPresent(input, flag)) brand[flag] = readFlag(input[flag]);
    brand.validate();
    return manager.save(VehicleBrand, brand);
  }

  /** Deletes the brand; its models go with it and its vehicles lose brand and model (delete rules). */
  async remove(brand: VehicleBrand, manager: EntityManager): Promise<void> {
    await manager.delete(VehicleBrand, { id: brand.id });
  }

  /** Saves a model under a brand of the entered store; a brand of one kind gives the model that kind. */
  async saveModelByJSON(
    json: VehicleBrandModelInput | null | undefined,
    company: Company | undefined,
    manager: EntityManager,
  ): Promise<VehicleBrandModel> {
    const input = requestRecord(json, INVALID_RECORD);
    const id = readId(input.id);
    let model: VehicleBrandModel;
    if (id !== null) {
      const found = await manager.findOne(VehicleBrandModel, { where: { id }, relations: { brand: true } });
      if (!found) throw new NotFoundException("Not found car brand model");
      model = found;
    } else {
      model = new VehicleBrandModel();
      model.type = "O";
    }
    const brandId = readRelationId(input.brand);
    if (brandId !== null && brandId !== model.brand?.id) model.brand = await this.storeBrand(brandId, company, manager);
    if (!model.brand) throw new ParameterException("Brand Model empty brand");
    if (isPresent(input, "description")) model.description = readText(input.description, 100, DESCRIPTION_TOO_LONG) ?? "";
    const type = readText(input.type, 2, "Type is too long");
    model.type = model.brand.getUniqueType() ?? (type ? type : model.type);
    model.validate();
    return manager.save(VehicleBrandModel, model);
  }

  /** Deletes the model; vehicles that named it lose their model (delete rule). */
  async removeModel(model: VehicleBrandModel, manager: EntityManager): Promise<void> {
    await manager.delete(VehicleBrandModel, { id: model.id });
  }

  /** The brand with that id of the entered store. */
  async storeBrand(id: number, company: Company | undefined, manager: EntityManager): Promise<VehicleBrand> {
    const store = storeId(company);
    const brand = store === null ? null : await manager.findOne(VehicleBrand, { where: { id, company: { id: store } } });
    if (!brand) throw new NotFoundException(NOT_FOUND_CAR_BRAND);
    return brand;
  }
}
