import { Column, Entity, PrimaryGeneratedColumn } from "typeorm";
import { DbAwareColumn } from "./DbAwareColumn";

export interface StorageDataJSON {
  id: number;
  path_name: string;
  content: string;
  name: string;
}

/** One stored file (an uploaded picture, a logo, a signature), found by its path. */
@Entity("core_storage_data")
export class StorageData {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  /** The storage path, the owner's folder and the file name joined with "/"; not unique. */
  @Column({ type: "varchar", length: 150 })
  path_name!: string;

  /** The whole file as a data-URL text. */
  @DbAwareColumn({ type: "longtext" })
  content!: string;

  toJSON(): StorageDataJSON {
    const path = this.path_name ?? "";
    return { id: this.id, path_name: this.path_name, content: this.content, name: path.slice(path.lastIndexOf("/") + 1) };
  }
}
