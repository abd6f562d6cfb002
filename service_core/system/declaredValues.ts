import { PhoneType } from "../codes/PhoneType";
import { PersonType } from "../entities/Person";

/** A column of one of our tables as SQLite declares it. */
export interface DeclaredColumn {
  name: string;
  type: string;
}

/**
 * The code tables whose codes every write of the app keeps to, by table and column: a restored
 * row outside them is no row of ours. (Statuses, payment types, units and the like take other
 * codes too, as the saves do, so a backup holding one is still the owner's own data.)
 */
const CODE_TABLES: Readonly<Record<string, readonly string[]>> = {
  "zev_person_phones.typePhone": Object.values(PhoneType),
  "zev_persons.type": Object.values(PersonType),
  "zev_system_documents.doc_type": ["OS", "CHECKLIST"],
};

const DAY_PATTERN = "[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]";

function quoted(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function sqlText(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/**
 * The SQL condition a stored value of the column meets when it is of the column's declared type,
 * as the app itself writes them: whole numbers in integer columns, 0 or 1 in flags, numbers in
 * decimal (money) columns, a real day "yyyy-mm-dd" in date columns, a real date and time in
 * date-time columns, a code of its table in a code column. None for a column that takes any text.
 */
export function declaredValueCondition(table: string, column: DeclaredColumn): string | null {
  const value = quoted(column.name);
  const codes = CODE_TABLES[`${table}.${column.name}`];
  if (codes) return `${value} IN (${codes.map(sqlText).join(", ")})`;
  const type = column.type.toLowerCase();
  if (type === "integer" || type === "smallint") return `typeof(${value}) = 'integer'`;
  if (type === "boolean") return `typeof(${value}) = 'integer' AND ${value} IN (0, 1)`;
  if (type.startsWith("decimal")) return `typeof(${value}) IN ('integer', 'real')`;
  if (type === "date") return `typeof(${value}) = 'text' AND ${value} GLOB '${DAY_PATTERN}' AND date(${value}) = ${value}`;
  if (type === "datetime") {
    return (
      `typeof(${value}) = 'text' AND ${value} GLOB '${DAY_PATTERN}[ T][0-9][0-9]:[0-9][0-9]*' ` +
      `AND julianday(${value}) IS NOT NULL AND date(substr(${value}, 1, 10)) = substr(${value}, 1, 10)`
    );
  }
  return null;
}
