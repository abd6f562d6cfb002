import type { ProductRecord, ProductTaskRecord } from "./productRecords";

export type ProductFormTab = "general" | "tasks" | "photos";

/** A product not yet saved, as the form starts it. */
export function newProductForm(): ProductRecord {
  return { type: "P", unit: "UN", description: "", markup: 0, priceSale: 0, priceNet: 0, percent_commission: null, observation: null, active: true, listTask: [] };
}

export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || String(text).trim() === "";
}

/** What keeps a product from being sent, in the words the user reads (before translation). */
export function productProblems(product: ProductRecord): string[] {
  const problems: string[] = [];
  if (product.active === undefined || product.active === null) problems.push("Select the situation");
  if (!product.description || product.description.length < 2) problems.push("Fill the description");
  if ((product.listTask ?? []).some((task: ProductTaskRecord) => isBlank(task.description))) problems.push("Fill all task description");
  return problems;
}

/** An opening text of digits only is a bar code, not a description. */
export function openingText(text: string | null | undefined): { description: string; cod_ean_gtin: string | null } {
  if (typeof text !== "string" || text === "") return { description: "", cod_ean_gtin: null };
  return /^\d+$/.test(text) ? { description: "", cod_ean_gtin: text } : { description: text, cod_ean_gtin: null };
}
