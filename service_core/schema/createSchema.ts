import type { DataSource, QueryRunner } from "typeorm";
import type { Database } from "../storage/Database";
import { columnsHoldingData } from "./storedColumns";
import { refusalsOf, tablesDroppedBy } from "./schemaPlanGuard";

type SchemaBuilder = ReturnType<DataSource["driver"]["createSchemaBuilder"]>;

interface PlannedStatement {
  query: string;
  parameters?: unknown[];
}

/** Raised when the schema could only be made by losing stored data: nothing has changed. */
export class SchemaChangeRefused extends Error {
  constructor(readonly refusals: string[]) {
    super(`The schema was left as it is, since changing it would lose stored data:\n${refusals.join("\n")}`);
    this.name = "SchemaChangeRefused";
  }
}

/**
 * The ORM's schema builder without the two steps that take a stored column it does not know for a
 * removed column (and drop it) or for a renamed one (and move its data into another column).
 */
function additiveSchemaBuilder(dataSource: DataSource): SchemaBuilder {
  const builder = dataSource.driver.createSchemaBuilder() as SchemaBuilder & Record<string, unknown>;
  for (const step of ["dropRemovedColumns", "renameColumns"]) {
    if (typeof builder[step] !== "function") throw new Error(`The ORM's schema builder has no step "${step}" to leave out`);
    builder[step] = async () => undefined;
  }
  return builder;
}

/**
 * Runs the plan the way SQLite asks tables to be rebuilt: with foreign keys off, since dropping the
 * old copy of a table would otherwise delete or refuse the rows that refer to it, and checked again
 * before the commit.
 */
async function runPlan(runner: QueryRunner, plan: readonly PlannedStatement[]): Promise<void> {
  await runner.query("PRAGMA foreign_keys = OFF");
  try {
    await runner.startTransaction();
    try {
      for (const statement of plan) await runner.query(statement.query, statement.parameters);
      const broken = (await runner.query("PRAGMA foreign_key_check")) as Array<{ table: string }>;
      if (broken.length > 0) {
        throw new Error(`The rebuilt tables break their references: ${[...new Set(broken.map((row) => row.table))].join(", ")}`);
      }
      await runner.commitTransaction();
    } catch (error) {
      await runner.rollbackTransaction();
      throw error;
    }
  } finally {
    await runner.query("PRAGMA foreign_keys = ON");
  }
}

/**
 * Creates every table, column and constraint of the declared entities that the database lacks,
 * never dropping or emptying what is stored, then stores the file. Runs at start-up, before any
 * request can reach the database. Answers the statements it ran (none when nothing was missing).
 */
export async function createSchema(database: Database): Promise<string[]> {
  const dataSource = database.dataSource;
  const plan: PlannedStatement[] = (await additiveSchemaBuilder(dataSource).log()).upQueries;
  const statements = plan.map((statement) => statement.query);
  const runner = dataSource.createQueryRunner();
  try {
    const refusals = refusalsOf(statements, await columnsHoldingData(runner, tablesDroppedBy(statements)));
    if (refusals.length > 0) throw new SchemaChangeRefused(refusals);
    if (plan.length > 0) await runPlan(runner, plan);
  } finally {
    await runner.release();
  }
  await database.persist();
  return statements;
}
