import { Column, type ColumnOptions, type ColumnType } from "typeorm";
import { AppConfiguration } from "../startup/AppConfiguration";

/** Kinds only MySQL has, and the kind each becomes on any other database. */
const KIND_ELSEWHERE: Partial<Record<string, ColumnType>> = {
  mediumtext: "text",
  longtext: "text",
  timestamp: "datetime",
  mediumblob: "blob",
  enum: "varchar",
  json: "text",
};

/** The declaration as it stands on the given database kind. */
export function columnOptionsFor(options: ColumnOptions, databaseType: string): ColumnOptions {
  if (databaseType === "mysql" || options.type === undefined) return options;
  const kind = KIND_ELSEWHERE[String(options.type)];
  if (!kind) return options;
  const mapped: ColumnOptions = { ...options, type: kind };
  if (options.type === "enum") delete mapped.enum;
  return mapped;
}

/** A column declared with MySQL's kinds, made with the kinds of the configured database. */
export function DbAwareColumn(options: ColumnOptions): PropertyDecorator {
  return Column(columnOptionsFor(options, AppConfiguration.ormconfig.type));
}
