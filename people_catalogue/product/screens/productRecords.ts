/** A task of a product as the screens hold it; a new task has no id yet. */
export interface ProductTaskRecord {
  id?: number | null;
  order_task?: number | null;
  description: string | null;
}

/** A stored photo as the load route answers it; `fileLink` is the picture to show. */
export interface ProductPhotoRecord {
  id: number;
  order_photo: number | null;
  link: string | null;
  fileLink: string;
}

/** A photo as the save route takes it: `data` names a stored photo, null for a new one. */
export interface ProductPhotoUpload {
  data: { id: number; name: string } | null;
  image: string;
}

/** The product JSON the routes exchange. */
export interface ProductRecord {
  id?: number | null;
  code?: string | null;
  description: string;
  type?: string;
  unit?: string;
  observation?: string | null;
  priceSale: number | null;
  priceNet: number | null;
  markup: number | null;
  percent_commission: number | null;
  active?: boolean | null;
  listTask?: ProductTaskRecord[];
  listPhoto?: ProductPhotoRecord[];
  imageLink?: string | null;
  /** A bar code typed where the description goes; the back end does not keep it. */
  cod_ean_gtin?: string | null;
}

/** The search keys of the product list. */
export interface ProductSearch {
  name: string | null;
  productId: number | null;
  code: string | null;
  cod_ean_gtin: string | null;
  description: string | null;
  status: string[] | null;
  type: string | null;
  useType: string[] | null;
}

/** The options the product form opens with. */
export interface ProductFormOptions {
  productId?: number | null;
  description?: string | null;
  mode_select?: boolean;
}

/** The options the product list opens with. */
export interface ProductListOptions {
  mode_select?: boolean;
  loadTask?: boolean;
  new_register?: boolean;
  id_product_edit?: number | null;
}
