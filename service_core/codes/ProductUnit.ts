/** Units of sale of a product. */
export const ProductUnit = {
  BA: "BA",
  CX: "CX",
  DUZIA: "DUZIA",
  G: "G",
  HR: "HR",
  KG: "KG",
  LT: "LT",
  MWHORA: "MWHORA",
  ME: "ME",
  M2: "M2",
  M3: "M3",
  PT: "PT",
  PARES: "PARES",
  PC: "PC",
  QUILAT: "QUILAT",
  UN: "UN",
  TO: "TO",
} as const;

/**
 * The union is derived from the values of the table above, so a unit added there widens this type
 * too.
 */
export type ProductUnit = (typeof ProductUnit)[keyof typeof ProductUnit];
