import { getMetadataArgsStorage } from "typeorm";

/** Texts of columns declared without a length (SQLite's TEXT) are held to this many characters. */
export const LONG_TEXT_LENGTH = 65_535;

const lengths = new Map<Function, Map<string, number>>();

/** The number of characters a text column of the entity is declared with. */
export function declaredLength(entity: Function, property: string): number {
  let ofEntity = lengths.get(entity);
  if (!ofEntity) {
    ofEntity = new Map();
    lengths.set(entity, ofEntity);
  }
  let length = ofEntity.get(property);
  if (length === undefined) {
    const column = getMetadataArgsStorage().columns.find((declared) => declared.target === entity && declared.propertyName === property);
    if (!column) throw new Error(`${entity.name}.${property} is not a declared column`);
    const declared = Number(column.options.length);
    length = Number.isSafeInteger(declared) && declared > 0 ? declared : LONG_TEXT_LENGTH;
    ofEntity.set(property, length);
  }
  return length;
}
