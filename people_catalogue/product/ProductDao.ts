import type { EntityManager } from "typeorm";
import { ProductUnit } from "../../service_core/codes/ProductUnit";
import { ColumnFloatTransformer } from "../../service_core/entities/ColumnFloatTransformer";
import type { Company } from "../../service_core/entities/Company";
import { Product } from "../../service_core/entities/Product";
import { ProductPhoto } from "../../service_core/entities/ProductPhoto";
import { ProductSale } from "../../service_core/entities/ProductSale";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { columnText } from "../../service_core/request/columnText";
import type { StoragePath } from "../../service_core/request/ServiceBase";
import type { ProductInput } from "./ProductJSONInput";
import { removePhotos, savePhotoList } from "./ProductPhotoWriter";
import { saveTaskList } from "./ProductTaskWriter";
import { readId } from "../../service_core/request/requestValues";

const decimal = new ColumnFloatTransformer();

/** A number sent as a number or a numeric text; none when absent or blank. A text that is no number is refused. */
function amount(value: unknown): number | undefined {
  return decimal.to(value) ?? undefined;
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === "1" || value === "true";
}

/** Writes of the catalogue; every method runs in the caller's transaction, through its manager. */
export class ProductDao {
  /**
   * Saves a product record of the store. Tasks are written only when `listTask` is a list, photos
   * only with a storage path and when `listPhoto` is a list; the returned product holds the
   * photos kept by this save (none when photos were not sent).
   */
  async saveByJSON(json: ProductInput | null | undefined, company: Company, manager: EntityManager, storagePath?: StoragePath | null): Promise<Product> {
    const input = json ?? {};
    const repository = manager.getRepository(Product);
    const product = await this.productToSave(input, company, manager);
    this.copyFields(product, input);
    product.validate();
    await repository.save(product);
    if (product.code === undefined || product.code === null || product.code.trim() === "") {
      product.code = `${product.type}${product.id}`;
      await repository.save(product);
    }
    if (Array.isArray(input.listTask)) product.listTask = await saveTaskList(product, input.listTask, manager);
    product.listPhoto = [];
    if (storagePath && Array.isArray(input.listPhoto)) {
      product.listPhoto = await savePhotoList(product, input.listPhoto, manager, storagePath);
    }
    return product;
  }

  /**
   * Deletes the product with its tasks, and with its photos and their files when a storage path
   * is given. A product that order lines use cannot be deleted (they keep pointing to it), so it
   * is made inactive instead.
   */
  async remove(product: Product, manager: EntityManager, storagePath?: StoragePath | null): Promise<void> {
    const used = await manager.getRepository(ProductSale).count({ where: { product: { id: product.id } } });
    if (used > 0) {
      if (product.active) {
        product.active = false;
        await manager.getRepository(Product).update({ id: product.id }, { active: false });
      }
      return;
    }
    if (storagePath) {
      const photos = await manager.getRepository(ProductPhoto).find({ where: { product: { id: product.id } } });
      await removePhotos(photos, manager, storagePath);
    }
    await manager.getRepository(Product).delete({ id: product.id });
  }

  private async productToSave(input: ProductInput, company: Company, manager: EntityManager): Promise<Product> {
    const id = readId(input.id);
    if (id !== null) {
      const found = await manager.getRepository(Product).findOne({ where: { id, company: { id: company.id } } });
      if (!found) throw new NotFoundException("Not found product");
      return found;
    }
    const product = new Product();
    product.company = company;
    product.unit = ProductUnit.UN;
    // The table has no default for `active`: a new product is on sale unless the form says otherwise.
    product.active = true;
    return product;
  }

  /** Copies what the record holds. Required fields sent empty keep their value, since the table cannot store none. */
  private copyFields(product: Product, input: ProductInput): void {
    if (input.code !== undefined) product.code = columnText(Product, "code", input.code, "Code is too long");
    if (input.description !== undefined) product.description = columnText(Product, "description", input.description, "Description is too long") as string;
    if (input.active !== undefined && input.active !== null) product.active = flag(input.active);
    if (input.unit !== undefined && input.unit !== null && input.unit !== "") product.unit = columnText(Product, "unit", input.unit, "Unit is too long") as string;
    if (input.observation !== undefined) product.observation = columnText(Product, "observation", input.observation, "Observation is too long");
    product.priceSale = amount(input.priceSale) ?? product.priceSale ?? 0;
    product.priceNet = amount(input.priceNet) ?? product.priceNet ?? 0;
    product.markup = amount(input.markup) ?? product.markup ?? 0;
    const commission = amount(input.percent_commission);
    if (commission !== undefined) product.percent_commission = commission;
  }
}
