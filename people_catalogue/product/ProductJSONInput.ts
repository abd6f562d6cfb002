/** A task as the product form sends it. */
export interface TaskInput {
  id?: unknown;
  description?: unknown;
}

/** A picture of the photo zone: `data` names a stored photo, `image` is the picture as a data URL. */
export interface PhotoInput {
  data?: { id?: unknown; name?: unknown } | null;
  image?: unknown;
}

/** The product record a save reads; every other key, `type` included, is ignored. */
export interface ProductInput {
  id?: unknown;
  code?: unknown;
  description?: unknown;
  active?: unknown;
  unit?: unknown;
  observation?: unknown;
  priceSale?: unknown;
  priceNet?: unknown;
  markup?: unknown;
  percent_commission?: unknown;
  listTask?: unknown;
  listPhoto?: unknown;
}
