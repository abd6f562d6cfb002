import { getMetadataArgsStorage } from "typeorm";

/** Texts of columns declared without a length (SQLite's TEXT) are held to this many characters. */
export const LONG_TEXT_LENGTH = 65_535;

/** The number of characters a text column of the entity is declared with. */
export function declaredLength(entity: Function, property: string): number {
  const column = getMetadataArgsStorage().columns.find((declared) => declared.target === entity && declared.propertyName === property);
  if (!column) throw new Error(`${entity.name}.${property} is not a declared column`);
  const length = Number(column.options.length);
  return Number.isSafeInteger(length) && length > 0 ? length : LONG_TEXT_LENGTH;
}
