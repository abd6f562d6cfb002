import type { EntityManager } from "typeorm";
import { Company } from "../../service_core/entities/Company";
import { Person } from "../../service_core/entities/Person";
import { PersonAddress } from "../../service_core/entities/PersonAddress";
import { PersonMail } from "../../service_core/entities/PersonMail";
import { PersonPhone } from "../../service_core/entities/PersonPhone";

/** Rows that belong to the person and go with it; the store's company is refused before any of this. */
const OWNED_BY_PERSON: readonly unknown[] = [PersonMail, PersonPhone, PersonAddress, Company];

interface ReferenceColumn {
  table: string;
  column: string;
}

/**
 * Every column that names a person, found from the declared relations, so that a table added
 * later is counted too: orders, order lines, payments, vehicles, payables and appointments today.
 */
function referencesToPersons(manager: EntityManager): ReferenceColumn[] {
  return manager.connection.entityMetadatas
    .filter((metadata) => !OWNED_BY_PERSON.includes(metadata.target))
    .flatMap((metadata) =>
      metadata.manyToOneRelations
        .filter((relation) => relation.inverseEntityMetadata.target === Person)
        .flatMap((relation) => relation.joinColumns.map((column) => ({ table: metadata.tableName, column: column.databaseName }))),
    );
}

/** Whether the person is a store's own person (its removal would take the whole store with it). */
export function isStorePerson(personId: number, manager: EntityManager): Promise<boolean> {
  return manager.existsBy(Company, { legalPerson: { id: personId } });
}

/** Whether any record still names the person. */
export async function isReferenced(personId: number, manager: EntityManager): Promise<boolean> {
  const escape = (name: string) => manager.connection.driver.escape(name);
  const checks = referencesToPersons(manager).map(
    ({ table, column }) => `EXISTS (SELECT 1 FROM ${escape(table)} WHERE ${escape(column)} = ?)`,
  );
  if (checks.length === 0) return false;
  const [row] = (await manager.query(`SELECT (${checks.join(" OR ")}) AS used`, checks.map(() => personId))) as Array<{ used: number }>;
  return row?.used === 1;
}
