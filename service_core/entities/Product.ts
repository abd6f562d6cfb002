import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { ProductUnit } from "../codes/ProductUnit";
import { Company } from "./Company";
import { DbAwareColumn } from "./DbAwareColumn";
import { DecimalColumn } from "./DecimalColumn";
import { ProductPhoto } from "./ProductPhoto";
import { ProductTask } from "./ProductTask";

/** A product or a service of one store. */
@Entity("zev_products")
export class Product {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "varchar", length: 60, nullable: true })
  code?: string | null;

  @Column({ type: "varchar", length: 100 })
  description!: string;

  @Column({ type: "varchar", length: 2 })
  type!: string;

  /** A `ProductUnit` value. */
  @DbAwareColumn({ type: "enum", enum: Object.values(ProductUnit) })
  unit!: string;

  @Column({ type: "varchar", length: 255, nullable: true })
  observation?: string | null;

  @DecimalColumn(2)
  priceSale!: number;

  @DecimalColumn(2)
  priceNet!: number;

  @DecimalColumn(6, { default: 0 })
  markup!: number;

  @DecimalColumn(6, { default: 0 })
  percent_commission!: number;

  @Column({ type: "boolean" })
  active!: boolean;

  @ManyToOne(() => Company, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "company_id" })
  company?: Company | null;

  @RelationId((product: Product) => product.company)
  company_id?: number | null;

  @OneToMany(() => ProductTask, (task) => task.product)
  listTask?: ProductTask[];

  @OneToMany(() => ProductPhoto, (photo) => photo.product)
  listPhoto?: ProductPhoto[];
}
