import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { typeormUnusedParts } from "./typeormUnusedParts";

/**
 * The browser folder is looked for beside the file `typeorm` resolves to, so these paths hold only
 * while that entry lies in the package's root.
 */
const browserBuild = join(dirname(createRequire(import.meta.url).resolve("typeorm")), "browser");
const plugin = typeormUnusedParts();
/**
 * Vite types a hook as a function or an object with a handler. The casts hold because this plugin
 * defines both as plain methods that do not use `this`.
 */
const load = plugin.load as (id: string) => string | null;
const resolveId = plugin.resolveId as (source: string, importer?: string) => string | null;

describe("the stand-ins for TypeORM's parts this app never configures", () => {
  it.each([
    "migration/MigrationExecutor",
    "cache/DbQueryResultCache",
    "logger/DebugLogger",
    "repository/TreeRepository",
    "metadata-builder/ClosureJunctionEntityMetadataBuilder",
    "metadata-builder/JunctionEntityMetadataBuilder",
    "query-builder/SoftDeleteQueryBuilder",
    "query-builder/RelationQueryBuilder",
    "query-builder/RelationIdLoader",
    "query-builder/RelationLoader",
    "entity-schema/EntitySchemaTransformer",
  ])("take the place of %s, a module of TypeORM's browser build", (part) => {
    const file = join(browserBuild, `${part}.js`);
    // load matches the path's text and never looks at the disk, so without this check a module
    // TypeORM had dropped would still pass.
    expect(existsSync(file)).toBe(true);
    expect(load(file)).toContain(`export class ${part.split("/").pop()}`);
  });

  // Near misses. The second has the class name of a replaced module but lies one folder deeper,
  // where the plugin's pattern does not reach; the others match the pattern but have no entry in
  // its table.
  it.each([
    "query-builder/SelectQueryBuilder",
    "query-builder/relation-id/RelationIdLoader",
    "logger/AdvancedConsoleLogger",
    "logger/LoggerFactory",
    "metadata-builder/EntityMetadataBuilder",
  ])("leave %s as it is", (part) => {
    expect(load(join(browserBuild, `${part}.js`))).toBeNull();
  });

  it("give the entity schemas' transformer the metadata storage the module itself requires", () => {
    const file = join(browserBuild, "entity-schema/EntitySchemaTransformer.js");
    expect(readFileSync(file, "utf8")).toContain('require("../metadata-args/MetadataArgsStorage")');
    expect(load(file)).toContain('from "../metadata-args/MetadataArgsStorage"');
  });
});

describe("the packages TypeORM requires only for those parts", () => {
  it.each([
    ["dayjs", "util/DateUtils", true],
    ["dedent", "util/SqlTagUtils", true],
    ["tslib", "index", true],
    ["dayjs", "data-source/DataSource", false],
  ])("%s required by %s has a stand-in: %s", (source, from, standsIn) => {
    const importer = join(browserBuild, `${from}.js`);
    expect(existsSync(importer)).toBe(true);
    // The flag is first checked against TypeORM's own source. The DataSource row is a TypeORM
    // module without the require, for which the package must stay unresolved.
    expect(readFileSync(importer, "utf8").includes(`require("${source}")`)).toBe(standsIn);
    const resolved = resolveId(source, importer);
    expect(resolved === null ? null : load(resolved)).toEqual(standsIn ? expect.any(String) : null);
  });

  it("leave the packages of the app's own code as they are", () => {
    // The file name is that of TypeORM's DateUtils, yet only importers under typeorm/browser
    // count.
    expect(resolveId("dayjs", "/app/service_core/utils/DateUtils.ts")).toBeNull();
    expect(resolveId("tslib", "/app/main.ts")).toBeNull();
  });

  it("keep of tslib the helpers TypeORM's build calls", () => {
    const called = new Set<string>();
    const walk = (folder: string) => {
      for (const name of readdirSync(folder, { withFileTypes: true })) {
        const path = join(folder, name.name);
        if (name.isDirectory()) walk(path);
        else if (name.name.endsWith(".js")) for (const [, helper] of readFileSync(path, "utf8").matchAll(/tslib_1\.(__\w+)/g)) called.add(helper);
      }
    };
    walk(browserBuild);
    const kept = load(resolveId("tslib", join(browserBuild, "index.js"))!)!;
    expect([...called].filter((helper) => !kept.includes(helper))).toEqual([]);
  });
});
