import type { Plugin } from "vite";

/** TypeORM's modules for what this app never configures, each but a few failing plainly when made. */
const UNUSED = /\/typeorm\/browser\/((?:migration|cache|logger|repository|persistence\/tree|util|metadata-builder|query-builder|entity-schema)\/(\w+))\.js$/;

/** A stand-in's code, given the module's name and the statement that fails. */
type StandIn = (name: string, failure: string) => string;

/** Nothing makes it unless the feature is used. */
const MADE: StandIn = (name, failure) => `export class ${name} { constructor() { ${failure}; } }`;
/** Made by every metadata build; builds only for the feature. */
const BUILT: StandIn = (name, failure) => `export class ${name} { build() { ${failure}; } }`;
/** Made by every data source; its ways in, which only the feature takes, fail. */
const HELD =
  (...methods: string[]): StandIn =>
  (name, failure) =>
    `export class ${name} { ${methods.map((method) => `${method}() { ${failure}; }`).join(" ")} }`;

const STAND_INS: Record<string, StandIn> = {
  // Migrations: the schema is made by our own additive creation, never by migrations.
  "migration/MigrationExecutor": MADE,
  "migration/Migration": MADE,
  // Query result caches: no `cache` option.
  "cache/DbQueryResultCache": MADE,
  "cache/RedisQueryResultCache": MADE,
  // Loggers other than the default one: no `logger` option.
  "logger/SimpleConsoleLogger": MADE,
  "logger/DebugLogger": MADE,
  "logger/FormattedConsoleLogger": MADE,
  // Tree entities: none is declared.
  "repository/TreeRepository": MADE,
  "util/TreeRepositoryUtils": MADE,
  "persistence/tree/NestedSetSubjectExecutor": MADE,
  "persistence/tree/ClosureSubjectExecutor": MADE,
  "persistence/tree/MaterializedPathSubjectExecutor": MADE,
  "metadata-builder/ClosureJunctionEntityMetadataBuilder": BUILT,
  // Many-to-many relations: none is declared.
  "metadata-builder/JunctionEntityMetadataBuilder": BUILT,
  // Soft deletes: no table has a delete-date column.
  "query-builder/SoftDeleteQueryBuilder": MADE,
  // The relation query builder (`.relation(…)`): never used.
  "query-builder/RelationQueryBuilder": MADE,
  // The "query" relation-load strategy (never configured: relations load by joins) and lazy relations (none is declared).
  "query-builder/RelationIdLoader": HELD("load", "loadManyToManyRelationIdsAndGroup"),
  "query-builder/RelationLoader": HELD("load", "enableLazyLoad"),
  // Entity schemas: tables are declared by decorated classes only, so it always transforms none.
  "entity-schema/EntitySchemaTransformer": (name, failure) =>
    `import { MetadataArgsStorage } from "../metadata-args/MetadataArgsStorage";\n` +
    `export class ${name} { transform(schemas) { if (schemas.length > 0) ${failure}; return new MetadataArgsStorage(); } }`,
};

const STAND_IN_PACKAGE = "\0typeorm-stand-in-package:";
const TYPEORM_FILE = /\/typeorm\/browser\/(.+)\.js$/;

/** Packages TypeORM requires for what this app never uses, by the module that requires them. */
const PACKAGES: Record<string, { from: string; code: string }> = {
  // Parses date texts for the other drivers only (SQLite's hydration never calls it).
  dayjs: { from: "util/DateUtils", code: `export default function dayjs() { throw new Error("TypeORM's date parsing of other drivers is not part of this build"); }` },
  // Trims the SQL of tagged templates (`dataSource.sql\`…\``): never used.
  dedent: { from: "util/SqlTagUtils", code: `export default function dedent() { throw new Error("TypeORM's SQL tagged templates are not part of this build"); }` },
};

/**
 * TypeORM's browser build is CommonJS, so a bundle keeps every module its index requires, used or
 * not. This plugin gives the modules of features the app never configures (above) stand-ins of the
 * same name, which fail plainly if ever used: they are part of the page's first script otherwise.
 * Likewise for the packages only those features use, and for tslib, of which a CommonJS require
 * keeps every helper: TypeORM's build calls three.
 */
export function typeormUnusedParts(): Plugin {
  return {
    name: "typeorm-unused-parts",
    enforce: "pre",
    resolveId(source, importer) {
      const from = importer ? TYPEORM_FILE.exec(importer.replaceAll("\\", "/"))?.[1] : undefined;
      if (from === undefined) return null;
      if (source === "tslib" || PACKAGES[source]?.from === from) return `${STAND_IN_PACKAGE}${source}`;
      return null;
    },
    load(id) {
      if (id.startsWith(STAND_IN_PACKAGE)) {
        const name = id.slice(STAND_IN_PACKAGE.length);
        return name === "tslib" ? `export { __exportStar, __importDefault, __importStar } from "tslib";` : PACKAGES[name].code;
      }
      const match = UNUSED.exec(id.replaceAll("\\", "/"));
      const standIn = match ? STAND_INS[match[1]] : undefined;
      if (!match || !standIn) return null;
      const name = match[2];
      return standIn(name, `throw new Error("TypeORM's ${name} is not part of this build")`);
    },
  };
}
