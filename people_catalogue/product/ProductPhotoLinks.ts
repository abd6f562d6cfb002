import { In, type EntityManager } from "typeorm";
import type { Product } from "../../service_core/entities/Product";
import { ProductPhoto, type ProductPhotoJSON } from "../../service_core/entities/ProductPhoto";
import { StorageData } from "../../service_core/entities/StorageData";
import type { StoragePath } from "../../service_core/request/ServiceBase";

/** Paths bound at once, well under SQLite's limit of bound parameters. */
const PATH_CHUNK = 500;

/** By position; a photo without one comes after those that have it. */
const PHOTO_ORDER = { order_photo: { direction: "ASC", nulls: "LAST" }, id: "ASC" } as const;

/**
 * Where the screens find product pictures. Files kept in the database are shown from the stored
 * row itself (a data URL); elsewhere a photo is shown from its path.
 */
export class ProductPhotoLinks {
  constructor(
    private readonly storagePath: StoragePath,
    private readonly manager: EntityManager,
  ) {}

  private get isDatabase(): boolean {
    return this.storagePath.type === "DATABASE";
  }

  /** The stored content of each path that has a row. */
  private async storedContents(paths: string[]): Promise<Map<string, string>> {
    const contents = new Map<string, string>();
    if (!this.isDatabase) return contents;
    const unique = [...new Set(paths)];
    for (let start = 0; start < unique.length; start += PATH_CHUNK) {
      const rows = await this.manager.getRepository(StorageData).find({
        select: { path_name: true, content: true },
        where: { path_name: In(unique.slice(start, start + PATH_CHUNK)) },
        order: { id: "ASC" },
      });
      for (const row of rows) if (!contents.has(row.path_name)) contents.set(row.path_name, row.content);
    }
    return contents;
  }

  /** The product's photos by position, each with `fileLink`: the stored picture, or empty when it has no file. */
  async photoList(product: Product): Promise<ProductPhotoJSON[]> {
    const photos = await this.manager.getRepository(ProductPhoto).find({
      where: { product: { id: product.id } },
      order: PHOTO_ORDER,
    });
    const paths = photos.map((photo) => photo.getImageLink(this.storagePath.path));
    const contents = await this.storedContents(paths.filter((path): path is string => path !== null));
    return photos.map((photo, index) => {
      const path = paths[index];
      const fileLink = this.isDatabase ? (path !== null ? contents.get(path) : undefined) ?? "" : (path ?? "");
      return { ...photo.toJSON(), fileLink };
    });
  }

  /** The picture of a photo: its stored content when there is a row, else its path; none without a file. */
  async imageLink(photo: ProductPhoto): Promise<string | null> {
    const path = photo.getImageLink(this.storagePath.path);
    if (path === null) return null;
    return (await this.storedContents([path])).get(path) ?? path;
  }

  /** The picture of each product's first photo (lowest position), or null for a product without photos. */
  async firstImageLinks(products: Product[]): Promise<Map<number, string | null>> {
    const links = new Map<number, string | null>(products.map((product) => [product.id, null]));
    const first = new Map<number, ProductPhoto>();
    const ids = products.map((product) => product.id);
    for (let start = 0; start < ids.length; start += PATH_CHUNK) {
      const photos = await this.manager.getRepository(ProductPhoto).find({
        select: { id: true, order_photo: true, link: true, product: { id: true } },
        relations: { product: true },
        where: { product: { id: In(ids.slice(start, start + PATH_CHUNK)) } },
        order: PHOTO_ORDER,
      });
      for (const photo of photos) {
        const productId = photo.product?.id;
        if (productId !== undefined && !first.has(productId)) first.set(productId, photo);
      }
    }
    const paths = new Map<number, string | null>();
    for (const [productId, photo] of first) paths.set(productId, photo.getImageLink(this.storagePath.path));
    const contents = await this.storedContents([...paths.values()].filter((path): path is string => path !== null));
    for (const [productId, path] of paths) links.set(productId, path === null ? null : (contents.get(path) ?? path));
    return links;
  }
}
