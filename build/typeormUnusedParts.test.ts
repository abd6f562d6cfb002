import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { typeormUnusedParts } from "./typeormUnusedParts";

const browserBuild = join(dirname(createRequire(import.meta.url).resolve("typeorm")), "browser");
const load = typeormUnusedParts().load as (id: string) => string | null;

describe("the stand-ins for TypeORM's parts this app never configures", () => {
  it.each(["migration/MigrationExecutor", "cache/DbQueryResultCache", "logger/DebugLogger", "repository/TreeRepository", "metadata-builder/ClosureJunctionEntityMetadataBuilder"])(
    "take the place of %s, a module of TypeORM's browser build",
    (part) => {
      const file = join(browserBuild, `${part}.js`);
      expect(existsSync(file)).toBe(true);
      expect(load(file)).toContain(`export class ${part.split("/").pop()}`);
    },
  );

  it.each(["query-builder/SelectQueryBuilder", "logger/AdvancedConsoleLogger", "logger/LoggerFactory", "metadata-builder/EntityMetadataBuilder"])("leave %s as it is", (part) => {
    expect(load(join(browserBuild, `${part}.js`))).toBeNull();
  });
});
