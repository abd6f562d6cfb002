import { Column, Entity, PrimaryGeneratedColumn } from "typeorm";

/** The settings of the installation, kept as one row. */
@Entity("cl_system_config")
export class SystemConfig {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "boolean", default: true })
  screen_rotate!: boolean;

  @Column({ type: "varchar", length: 5, nullable: true })
  language?: string | null;

  @Column({ type: "varchar", length: 5, nullable: true })
  ddi?: string | null;

  @Column({ type: "varchar", length: 50, nullable: true })
  format_phone?: string | null;

  @Column({ type: "varchar", length: 5, nullable: true })
  currency_symbol?: string | null;

  @Column({ type: "varchar", length: 50, nullable: true })
  format_plate?: string | null;

  @Column({ type: "boolean", default: false })
  auto_change_status!: boolean;

  @Column({ type: "varchar", length: 8, nullable: true })
  version?: string | null;
}
