import { Column, Entity, JoinColumn, ManyToOne, OneToMany, PrimaryGeneratedColumn, RelationId } from "typeorm";
import { ProductUnit } from "../codes/ProductUnit";
import { ParameterException } from "../exceptions/ParameterException";
import { Company } from "./Company";
import { DbAwareColumn } from "./DbAwareColumn";
import { DecimalColumn } from "./DecimalColumn";
import { ProductPhoto } from "./ProductPhoto";
import { ProductTask, type ProductTaskJSON } from "./ProductTask";

/** A product as routes answer it and order lines embed it. */
export interface ProductJSON {
  id: number;
  code: string | null;
  description: string;
  type: string;
  unit: string;
  observation: string | null;
  priceSale: number;
  priceNet: number;
  markup: number;
  percent_commission: number;
  active: boolean;
  listTask?: ProductTaskJSON[];
}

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

  constructor() {
    this.type = "P";
    this.markup = 0;
    this.percent_commission = 0;
  }

  validate(): void {
    if (typeof this.description !== "string" || this.description.trim() === "") {
      throw new ParameterException("Product empty description");
    }
  }

  /**
   * The product's record; `withTasks` adds its loaded tasks. Only a real `true` counts, because
   * JSON.stringify calls this with the property name of the record that holds the product.
   */
  toJSON(withTasks: boolean = false): ProductJSON {
    const json: ProductJSON = {
      id: this.id,
      code: this.code ?? null,
      description: this.description,
      type: this.type,
      unit: this.unit,
      observation: this.observation ?? null,
      priceSale: this.priceSale,
      priceNet: this.priceNet,
      markup: this.markup,
      percent_commission: this.percent_commission,
      active: this.active,
    };
    if (withTasks === true) json.listTask = (this.listTask ?? []).map((task) => task.toJSON());
    return json;
  }
}
