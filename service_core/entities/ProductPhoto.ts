import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn } from "typeorm";
import { Product } from "./Product";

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
}
