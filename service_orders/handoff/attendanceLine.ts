import type { SaleGroup } from "../../service_core/entities/SaleGroup";

export type Translate = (text: string) => string;

/**
 * What a receipt of an order is about: "Attendance #12", and with a vehicle its type, plate, brand
 * and model ("Attendance #12 | Car plate ABC1D23, brand Acme, model Roadster").
 */
export function attendanceLine(order: SaleGroup, translate: Translate): string {
  let line = `${translate("Attendance")} #${order.id}`;
  const vehicle = order.vehicle;
  if (!vehicle) return line;
  const model = vehicle.brand_model;
  line += " | ";
  if (model) line += `${translate(model.getTypeLabel())} `;
  line += `${translate("plate")} ${vehicle.plate}`;
  if (vehicle.brand) line += `, ${translate("brand")} ${vehicle.brand.description}`;
  if (model) line += `, ${translate("model")} ${model.description}`;
  return line;
}
