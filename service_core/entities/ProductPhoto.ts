import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn } from "typeorm";
import { storagePathJoin } from "../files/storagePathJoin";
import type { StoragePath } from "../request/ServiceBase";
import { Product } from "./Product";

export interface ProductPhotoJSON {
  id: number;
  order_photo: number | null;
  link: string | null;
  /** Filled by the routes with the picture itself (or its path). */
  fileLink: string;
}

/** The folder of product photos, under the storage path. */
export const PRODUCT_PHOTO_FOLDER = "/product/photos";

/** One photo of a product. */
@Entity("zev_stock_product_photos")
export class ProductPhoto {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "smallint", nullable: true })
  order_photo?: number | null;

  /** File name of the stored image. */
  @Column({ type: "varchar", length: 255, nullable: true })
  link?: string | null;

  @ManyToOne(() => Product, (product) => product.listPhoto, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "product_id" })
  product?: Product | null;

  /** The folder the photo's file is kept in: the storage path (a text or its record's `path`) and the photo folder. */
  getImagePath(storagePath?: string | StoragePath | null): string {
    const base = typeof storagePath === "string" ? storagePath : (storagePath?.path ?? "");
    return base ? storagePathJoin(base, PRODUCT_PHOTO_FOLDER) : PRODUCT_PHOTO_FOLDER;
  }

  /** The stored file's path; the bare name without a storage path; none without a file. */
  getImageLink(storagePath?: string | StoragePath | null): string | null {
    if (!this.link) return null;
    if (storagePath === undefined || storagePath === null || storagePath === "") return this.link;
    return storagePathJoin(this.getImagePath(storagePath), this.link);
  }

  toJSON(): ProductPhotoJSON {
    return { id: this.id, order_photo: this.order_photo ?? null, link: this.link ?? null, fileLink: "" };
  }

  serialize(): string {
    return JSON.stringify(this.toJSON());
  }
}
