import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn } from "typeorm";
import { Company, type CompanyJSON } from "./Company";
import { Employee } from "./Employee";

/** A store as answers carry it; the name is the company person's once that person is loaded. */
export interface AppProfileJSON {
  id: number;
  serial: string | null;
  name: string | null;
  company_name?: string;
  company?: CompanyJSON | null;
}

/** One store profile: the unit the user enters. */
@Entity("app_profiles")
export class AppProfile {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "varchar", length: 255, nullable: true })
  name?: string | null;

  @Column({ type: "varchar", length: 255, nullable: true })
  serial?: string | null;

  @Column({ type: "varchar", length: 255, nullable: true })
  password?: string | null;

  @Column({ type: "integer", nullable: true })
  soft_app_id?: number | null;

  @Column({ type: "varchar", length: 255, nullable: true })
  server_database?: string | null;

  @Column({ type: "varchar", length: 255, nullable: true })
  server_ip?: string | null;

  @Column({ type: "integer", nullable: true })
  server_port?: number | null;

  @ManyToOne(() => Employee, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "employee_id" })
  employee?: Employee | null;

  @ManyToOne(() => Company, { nullable: true, onDelete: "CASCADE" })
  @JoinColumn({ name: "company_id" })
  company?: Company | null;

  /** Only a real `true` is full, since JSON.stringify calls this with the key of the record that holds it. */
  toJSON(full: boolean = false): AppProfileJSON {
    const person = this.company?.legalPerson;
    const json: AppProfileJSON = { id: this.id, serial: this.serial ?? null, name: person ? person.name : (this.name ?? null) };
    if (person) json.company_name = person.name;
    if (full === true) json.company = this.company ? this.company.toJSON(true) : null;
    return json;
  }
}
