import { Column, Entity, JoinColumn, ManyToOne, PrimaryGeneratedColumn } from "typeorm";
import { Company } from "./Company";
import { Employee } from "./Employee";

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
}
