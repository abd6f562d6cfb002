import type { Plugin } from "vite";

/** TypeORM's modules for what this app never configures, each but one failing plainly when made. */
const UNUSED = /\/typeorm\/browser\/((?:migration|cache|logger|repository|persistence\/tree|util|metadata-builder)\/(\w+))\.js$/;
const STAND_INS: Record<string, "made" | "built"> = {
  // Migrations: the schema is made by our own additive creation, never by migrations.
  "migration/MigrationExecutor": "made",
  "migration/Migration": "made",
  // Query result caches: no `cache` option.
  "cache/DbQueryResultCache": "made",
  "cache/RedisQueryResultCache": "made",
  // Loggers other than the default one: no `logger` option.
  "logger/SimpleConsoleLogger": "made",
  "logger/DebugLogger": "made",
  "logger/FormattedConsoleLogger": "made",
  // Tree entities: none is declared.
  "repository/TreeRepository": "made",
  "util/TreeRepositoryUtils": "made",
  "persistence/tree/NestedSetSubjectExecutor": "made",
  "persistence/tree/ClosureSubjectExecutor": "made",
  "persistence/tree/MaterializedPathSubjectExecutor": "made",
  // Made by every metadata build; only a closure-table tree would have it build anything.
  "metadata-builder/ClosureJunctionEntityMetadataBuilder": "built",
};

/**
 * TypeORM's browser build is CommonJS, so a bundle keeps every module its index requires, used or
 * not. This plugin gives the modules of features the app never configures (above) stand-ins of the
 * same name, which fail plainly if ever used: they are part of the page's first script otherwise.
 */
export function typeormUnusedParts(): Plugin {
  return {
    name: "typeorm-unused-parts",
    enforce: "pre",
    load(id) {
      const match = UNUSED.exec(id.replaceAll("\\", "/"));
      const use = match ? STAND_INS[match[1]] : undefined;
      if (!match || !use) return null;
      const name = match[2];
      const failure = `throw new Error("TypeORM's ${name} is not part of this build")`;
      return use === "made" ? `export class ${name} { constructor() { ${failure}; } }` : `export class ${name} { build() { ${failure}; } }`;
    },
  };
}
