/*
 * Opens list pages as pickers in a layer and hands back what the user picked. Each function pairs
 * a page's template with its controller and passes mode_select in options_form. The promise may
 * resolve to undefined, so callers must handle getting no pick.
 */
import type { CtrInsideDiv } from "../../../screen_framework/layers/CtrInsideDiv";
import { openLayer } from "../../../screen_framework/layers/openLayer";
import type { BrandModelRecord, BrandPick, BrandRecord, PersonPick } from "./vehicleRecords";

export const BRAND_LIST = { templateUrl: "/views/vehicle/brand/inside/list", controller: "VehicleBrandInsideCtrl" } as const;
export const MODEL_LIST = { templateUrl: "/views/vehicle/brand/inside/model_list", controller: "VehicleBrandModelInsideCtrl" } as const;
export const PERSON_LIST = { templateUrl: "/views/person/inside/list", controller: "BXPersonListInsideCtrl" } as const;

/** Owners and drivers are both picked among the customers. */
export function pickCustomer(layers: CtrInsideDiv): Promise<PersonPick | undefined> {
  return openLayer(layers, PERSON_LIST.templateUrl, PERSON_LIST.controller, { options_form: { type: "CUSTOMER", mode_select: true } });
}

/** The brand list as a picker: a brand alone, or a brand and then one of its models. */
export function pickBrand(layers: CtrInsideDiv, withModel: boolean): Promise<BrandPick | undefined> {
  // withModel decides whether a model is asked for after the brand; the result is a BrandPick,
  // whose two fields may each be missing or null.
  return openLayer(layers, BRAND_LIST.templateUrl, BRAND_LIST.controller, { options_form: { mode_select: true, mode_select_model: withModel } });
}

/**
 * Needs a brand already chosen, since the model list receives it in its options.
 */
export function pickModel(layers: CtrInsideDiv, brand: BrandRecord): Promise<BrandModelRecord | undefined> {
  return openLayer(layers, MODEL_LIST.templateUrl, MODEL_LIST.controller, { options_form: { brand, new_brandModel: false, mode_select: true } });
}
