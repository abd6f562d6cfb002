/*
 * Enforces the import boundaries of the source tree by parsing it. treeImports lists the files
 * through git and importsOf reads their imports from the syntax tree; refusal then places both
 * ends of an import with placeOf and looks the pair up in RULES. The same file list feeds
 * domainReaches and domainCycles, which check that domains do not depend on each other in a ring.
 * The table tests pin single verdicts on made-up pairs, so a changed rule fails there by name
 * before it shows up in the tree.
 */
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

// What may import what: the table of ARCHITECTURE.md, as data. A file's side is told by where it
// lives; an import is checked against the side of the file it reaches.

const DOMAINS = ["people_catalogue", "service_orders", "vehicles_schedule", "payables_reports"] as const;

/**
 * The side is decided by path alone, in placeOf. A new side needs an entry in RULES, which the
 * Record type enforces, and a branch in placeOf that returns it.
 */
type Side =
  | "platform"
  | "translate"
  | "templates"
  | "core"
  | "framework"
  | "views"
  | "domain back end"
  | "domain screens"
  | "domain routes"
  | "domain index"
  | "app"
  | "test support";

/**
 * The side and testOnly are independent: a test inside service_core is still on the core side and
 * keeps to that side's row in the table, but it may also reach test helpers.
 */
interface Place {
  side: Side;
  /** The domain folder the file lives in, for the domain sides. */
  domain?: string;
  /** Test files and test-only folders may also reach the test helpers. */
  testOnly: boolean;
}

/** Sides each side may import values from; `types` adds sides it may import only with `import type`. */
const RULES: Record<Side, { values: readonly Side[]; types?: readonly Side[] }> = {
  platform: { values: ["platform"] },
  translate: { values: ["translate"] },
  templates: { values: [] },
  core: { values: ["core", "platform", "translate", "templates"] },
  framework: { values: ["framework", "platform", "translate", "views"], types: ["core"] },
  views: { values: ["views", "framework", "domain screens", "platform", "translate"], types: ["core", "domain back end", "domain routes", "domain index"] },
  "domain back end": { values: ["domain back end", "core", "platform", "translate", "templates", "domain index"], types: ["domain routes"] },
  "domain screens": {
    values: ["domain screens", "framework", "views", "platform", "translate"],
    types: ["domain routes", "domain index", "domain back end", "core"],
  },
  "domain routes": { values: [], types: ["domain routes", "domain back end", "domain screens", "core", "domain index", "platform"] },
  "domain index": { values: ["domain back end", "domain routes"], types: ["domain screens", "domain routes"] },
  app: { values: ["app", "core", "framework", "views", "domain back end", "domain screens", "domain index", "platform", "translate", "templates"] },
  "test support": { values: ["test support", "app", "core", "framework", "views", "domain back end", "domain screens", "domain routes", "domain index", "platform", "translate", "templates"] },
};

/**
 * These two lists choose which package ban applies. Sides in neither list, such as platform and
 * app, may import the packages of both.
 */
const BACK_END_SIDES: readonly Side[] = ["core", "domain back end"];
const SCREEN_SIDES: readonly Side[] = ["framework", "views", "domain screens"];
/** Packages that belong to one side only. */
const SCREEN_PACKAGES = ["vue", "bootstrap", "chart.js", "@fullcalendar/", "cropperjs", "imask", "sortablejs", "signature_pad"];
/**
 * Screen code is refused these only as values; an import type of them passes, because it is erased
 * and loads nothing.
 */
const BACK_END_PACKAGES = ["typeorm", "sql.js", "@sqlite.org/sqlite-wasm", "twig"];

function isTestFile(file: string): boolean {
  return /\.(test|e2e|bench)\.ts$/.test(file);
}

/**
 * The checks run from the most specific to the most general and the first match wins. It takes
 * both real file names and resolved import targets, which usually carry no extension, so the
 * comparisons must work with and without .ts.
 */
function placeOf(file: string): Place {
  const parts = file.split("/");
  const top = parts[0];
  // Worked out before the side, so that a test file in any folder keeps the side of that folder.
  const testOnly = isTestFile(file) || file.startsWith("screen_framework/testing/");
  // The build and test configurations at the root are tools, as free as the test helpers.
  if (top === "test-support" || top === "e2e" || top === "bench" || top === "scripts" || (parts.length === 1 && /\.config\.ts$/.test(top))) {
    // The result is testOnly whatever the file is called, so a shipped file that imports it is
    // refused.
    return { side: "test support", testOnly: true };
  }
  // The bare "main" is how an import of main.ts arrives, since specifiers leave the extension out.
  if (top === "app" || file === "main.ts" || file === "main") return { side: "app", testOnly };
  if (top === "platform") return { side: "platform", testOnly };
  if (top === "translate") return { side: "translate", testOnly };
  if (top === "CoreBundle" || top === "SaleBundle") return { side: "templates", testOnly };
  if (top === "service_core") return { side: "core", testOnly };
  if (top === "screen_framework") return { side: "framework", testOnly };
  if (top === "views") return { side: "views", testOnly };
  if ((DOMAINS as readonly string[]).includes(top)) {
    // The path within the domain, without its extension: "people_catalogue/index.ts" gives
    // "index", and the bare folder "people_catalogue" gives an empty string. Both mean the
    // domain's index on the next line.
    const inside = parts.slice(1).join("/").replace(/\.(ts|vue)$/, "");
    if (inside === "" || inside === "index") return { side: "domain index", domain: top, testOnly };
    // This comes before the routes check, so a routes file inside a screens folder counts as a
    // screen.
    if (inside === "screens" || inside === "layers" || parts.includes("screens")) return { side: "domain screens", domain: top, testOnly };
    // Matches on the last part, so a routes file at any depth of the domain qualifies, such as
    // "people_catalogue/person/routes".
    if (parts[parts.length - 1].replace(/\.ts$/, "") === "routes") return { side: "domain routes", domain: top, testOnly };
    // Whatever is left in a domain folder counts as back end, so screen code has to live in a
    // screens folder, or be the domain's own screens or layers file, to get the screen rules.
    return { side: "domain back end", domain: top, testOnly };
  }
  // A top folder that no branch above knows falls to the app side, which may import nearly
  // anything. A new top-level folder therefore needs its own branch to be held to any rule.
  return { side: "app", testOnly };
}

interface ImportOf {
  /** The specifier as written. */
  specifier: string;
  typeOnly: boolean;
}

/** Why an import is refused, or null when it is allowed. */
function refusal(file: string, { specifier, typeOnly }: ImportOf): string | null {
  // Package imports are settled first, by name. Relative ones are resolved to a path, placed, and
  // then go through the helper check, the table and the domain checks in that order; the first
  // refusal is the one reported.
  const from = placeOf(file);
  if (!specifier.startsWith(".")) {
    // Tests may use any package, including those of the opposite side.
    if (from.side === "test support" || from.testOnly) return null;
    if (specifier === "vitest" || specifier.startsWith("vitest/")) return "a file the app ships imports vitest";
    const isPackage = (list: readonly string[]) => list.some((name) => specifier === name || specifier.startsWith(name.endsWith("/") ? name : `${name}/`));
    // Unlike the screen check below, this does not look at typeOnly, so even an import type of a
    // screen package is refused in the back end.
    if (BACK_END_SIDES.includes(from.side) && isPackage(SCREEN_PACKAGES)) return `back-end code imports the screen package "${specifier}"`;
    if (SCREEN_SIDES.includes(from.side) && !typeOnly && isPackage(BACK_END_PACKAGES)) return `screen code imports the back-end package "${specifier}"`;
    return null;
  }
  const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier.replace(/\*.*$/, "")));
  // After normalizing, leading dots remain only when the path climbs above the project root.
  if (target.startsWith("..")) return `"${specifier}" leaves the project`;
  const to = placeOf(target);
  // Must come before the table, which has no row that admits "test support" for the ordinary
  // sides; a core test importing a helper would otherwise be refused.
  if (to.side === "test support" || to.testOnly) {
    return from.side === "test support" || from.testOnly ? null : `a file the app ships imports the test helper "${specifier}"`;
  }
  // Only files placed on these two sides skip the table. A test on another side goes on and is
  // held to that side's row.
  if (from.side === "test support" || from.side === "app") return null;
  const rules = RULES[from.side];
  // The types list widens the values list, so a side listed under values may be imported either
  // way.
  const allowed = rules.values.includes(to.side) || (typeOnly && (rules.types ?? []).includes(to.side));
  if (!allowed) return `${from.side} may not import ${to.side}${typeOnly ? "" : " values"} ("${specifier}")`;
  // The table knows sides, not domains: back end to back end is allowed there, so SaleController
  // importing "people_catalogue/person/PersonDao" is caught only here.
  if (from.domain && to.domain && from.domain !== to.domain && to.side !== "domain index") {
    return `another domain is reached only through its index.ts ("${specifier}")`;
  }
  // An index may import values from its own domain's back end, so a file importing its own index
  // could close an import loop. An import type is refused as well.
  if (to.side === "domain index" && from.domain && from.domain === to.domain) return `a domain does not import its own index.ts ("${specifier}")`;
  return null;
}

/**
 * Returns only the script blocks of a view, joined by line breaks, because the template is not
 * TypeScript. A view without a script gives an empty text and so no imports.
 */
function scriptOf(file: string, text: string): string {
  if (!file.endsWith(".vue")) return text;
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join("\n");
}

/** Every import of a source text: static imports and re-exports, `import()`, and `import.meta.glob`. */
function importsOf(file: string, text: string): ImportOf[] {
  // The script kind is given explicitly, so a .vue name is still parsed as TypeScript.
  const source = ts.createSourceFile(file, scriptOf(file, text), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found: ImportOf[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : undefined;
      // True for "import type", or when every name in the braces is marked type. A default name
      // beside the braces, empty braces, a namespace import without type, or a bare import
      // "./side" count as value imports, since the module may be loaded.
      const typeOnly =
        !!clause && (clause.isTypeOnly || (!clause.name && !!named && named.length > 0 && named.every((element) => element.isTypeOnly)));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const named = node.exportClause && ts.isNamedExports(node.exportClause) ? node.exportClause.elements : undefined;
      // The same rule for re-exports. "export *" has no list of names, so it counts as a value
      // unless the whole statement is marked type.
      const typeOnly = node.isTypeOnly || (!!named && named.length > 0 && named.every((element) => element.isTypeOnly));
      found.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0])) {
      const callee = node.expression;
      // The import keyword is itself the callee of a lazy import, so it is recognised by its kind
      // and not by a name.
      const isDynamicImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isGlob = ts.isPropertyAccessExpression(callee) && callee.name.text === "glob" && callee.expression.getText(source) === "import.meta";
      if (isDynamicImport || isGlob) found.push({ specifier: node.arguments[0].text, typeOnly: false });
    }
    // Descends into every node, because lazy imports and globs sit inside functions and
    // expressions and not only at the top level.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

interface FileImports {
  file: string;
  imports: ImportOf[];
}

/** The imports of every script and view of the tree, tracked or new. */
function treeImports(): FileImports[] {
  // Git receives the patterns directly, without a shell expanding them, and its star also matches
  // across folders. New files count unless ignored. The existence check drops files deleted from
  // disk but still in the index, which could not be read. Paths are relative to the working
  // directory, so the tests must run from the project root for placeOf to work.
  return execFileSync("git", ["ls-files", "--cached", "--others", "--exclude-standard", "*.ts", "*.vue"], { encoding: "utf8" })
    .split("\n")
    .filter((file) => file && !file.startsWith("node_modules/") && existsSync(file))
    .map((file) => ({ file, imports: importsOf(file, readFileSync(file, "utf8")) }));
}

/** Which other domains each domain's shipped files reach, by any import. */
function domainReaches(files: readonly FileImports[]): Map<string, Set<string>> {
  // Maps a domain to the other domains it reaches. A domain that reaches none has no entry, which
  // domainCycles treats as an empty set.
  const reaches = new Map<string, Set<string>>();
  for (const { file, imports } of files) {
    const from = placeOf(file);
    // Tests may cross domains without counting as a dependency of what the app ships.
    if (!from.domain || from.testOnly) continue;
    for (const { specifier } of imports) {
      if (!specifier.startsWith(".")) continue;
      // Resolved the same way as in refusal; the two must stay alike, or the cycle check would see
      // other targets than the rules do.
      const to = placeOf(path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier.replace(/\*.*$/, ""))));
      if (!to.domain || to.domain === from.domain) continue;
      if (!reaches.has(from.domain)) reaches.set(from.domain, new Set());
      reaches.get(from.domain)?.add(to.domain);
    }
  }
  return reaches;
}

/** Every cycle between domains, each once, written from its first domain by name. */
function domainCycles(reaches: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  const cycles = new Set<string>();
  // Follows each dependency depth first. The path never holds a domain twice, because a repeat
  // ends that branch, so the walk finishes even when there are cycles.
  const walk = (path: readonly string[]): void => {
    for (const next of reaches.get(path[path.length - 1]) ?? []) {
      const at = path.indexOf(next);
      if (at >= 0) {
        // Drops the lead-in before the repeated domain: on the path x, a, b with a next, the ring
        // is a, b.
        const ring = path.slice(at);
        // Turns the ring to start at its alphabetically first name, so the same cycle found from
        // different starts gives the same text. Starting at b, the ring b, c, a turns into a, b,
        // c, and the set keeps "a → b → c → a" once.
        const first = ring.indexOf([...ring].sort()[0]);
        const turned = [...ring.slice(first), ...ring.slice(0, first)];
        cycles.add([...turned, turned[0]].join(" → "));
      } else {
        walk([...path, next]);
      }
    }
  };
  // Starts from each domain in turn, because a cycle need not be reachable from the first one.
  for (const domain of reaches.keys()) walk([domain]);
  return [...cycles].sort();
}

describe("the import rules", () => {
  // The paths are judged as text and need not exist on disk. The last column is null for an
  // allowed import, otherwise a part of the expected message.
  it.each<[string, string, boolean, string | null]>([
    ["service_core/startup/MainSystem.ts", "../../people_catalogue/person/PersonController", false, "core may not import domain back end values"],
    ["service_core/profile/companyPerson.ts", "../../people_catalogue", true, "core may not import domain index"],
    ["screen_framework/module/frameworkScreens.ts", "../../people_catalogue/screens", false, "framework may not import domain screens values"],
    ["screen_framework/page/PageStarter.ts", "../../service_core/startup/ScreenStarter", true, null],
    ["screen_framework/page/PageStarter.ts", "../../service_core/startup/ScreenStarter", false, "framework may not import core values"],
    ["platform/pageEvents.ts", "../service_core/request/ServiceBase", true, "platform may not import core"],
    ["people_catalogue/person/PersonDao.ts", "../../screen_framework/module/ZevModule", true, "domain back end may not import framework"],
    ["people_catalogue/person/screens/PersonSrv.ts", "../PersonDao", false, "domain screens may not import domain back end values"],
    ["people_catalogue/person/screens/PersonSrv.ts", "../PersonDao", true, null],
    ["people_catalogue/person/screens/PersonSrv.ts", "../routes", true, null],
    ["service_orders/order/SaleController.ts", "../../people_catalogue/person/PersonDao", false, "another domain is reached only through its index.ts"],
    ["service_orders/order/SaleController.ts", "../../people_catalogue", false, null],
    ["service_orders/order/screens/StockSaleListInsideCtrl.ts", "../../../people_catalogue", false, "domain screens may not import domain index values"],
    ["service_orders/order/screens/StockSaleListInsideCtrl.ts", "../../../people_catalogue", true, null],
    ["service_core/request/ServiceBase.ts", "../../test-support/routes", false, "a file the app ships imports the test helper"],
    ["service_core/request/ServiceBase.test.ts", "../../test-support/routes", false, null],
    ["screen_framework/request/ResourceZEV.ts", "../testing/frameworkModule", false, "a file the app ships imports the test helper"],
    ["screen_framework/request/ResourceZEV.ts", "vitest", false, "a file the app ships imports vitest"],
    ["service_core/request/Service.ts", "vue", false, "back-end code imports the screen package"],
    ["people_catalogue/product/screens/StockProductRQ.ts", "typeorm", false, "screen code imports the back-end package"],
    ["app/backend.ts", "../people_catalogue/backend", false, null],
  ])("%s importing %s (import type: %s) is refused for: %s", (file, specifier, typeOnly, reason) => {
    // Compared by containment, so the table can leave out the quoted specifier at the end of a
    // message.
    const answer = refusal(file, { specifier, typeOnly });
    if (reason === null) expect(answer).toBeNull();
    else expect(answer).toContain(reason);
  });

  it("reads type-only imports, re-exports, lazy imports and view globs, in scripts and views alike", () => {
    const text = [
      'import type { A } from "./a";',
      'import { type B, type C } from "./b";',
      'import { D, type E } from "./d";',
      'import "./side";',
      'export type { F } from "./f";',
      'export * from "./g";',
      'const h = () => import("./h");',
      'const views = import.meta.glob("../views/**/*.vue");',
    ].join("\n");
    // The order follows the source text. "./d" is a value import because D carries no type mark,
    // though E does.
    expect(importsOf("x/file.ts", text)).toEqual([
      { specifier: "./a", typeOnly: true },
      { specifier: "./b", typeOnly: true },
      { specifier: "./d", typeOnly: false },
      { specifier: "./side", typeOnly: false },
      { specifier: "./f", typeOnly: true },
      { specifier: "./g", typeOnly: false },
      { specifier: "./h", typeOnly: false },
      { specifier: "../views/**/*.vue", typeOnly: false },
    ]);
    expect(importsOf("x/view.vue", '<template><p/></template>\n<script setup lang="ts">\nimport type { X } from "./x";\n</script>')).toEqual([
      { specifier: "./x", typeOnly: true },
    ]);
  });

  // Parsing the whole tree takes a few seconds on a busy machine.
  it("hold for every file of the tree", { timeout: 60_000 }, () => {
    const files = treeImports();
    // An empty list would let the check below pass without having looked at anything.
    expect(files.length).toBeGreaterThan(0);
    // Gathers every refusal before asserting, so one run reports all broken imports with their
    // files.
    const broken = files.flatMap(({ file, imports }) =>
      imports.flatMap((found) => {
        const reason = refusal(file, found);
        return reason ? [`${file}: ${reason}`] : [];
      }),
    );
    expect(broken).toEqual([]);
  });
});

describe("the domains", () => {
  it.each<[string, Record<string, string[]>, string[]]>([
    ["one way", { service_orders: ["people_catalogue"], payables_reports: ["service_orders", "people_catalogue"] }, []],
    ["a pair", { service_orders: ["payables_reports"], payables_reports: ["service_orders"] }, ["payables_reports → service_orders → payables_reports"]],
    ["a ring of three", { a: ["b"], b: ["c"], c: ["a"] }, ["a → b → c → a"]],
  ])("find a cycle in %s", (_case, reaches, cycles) => {
    // The pair is keyed from service_orders first but expected from payables_reports, which shows
    // that the result does not depend on the order of the map.
    expect(domainCycles(new Map(Object.entries(reaches).map(([domain, others]) => [domain, new Set(others)])))).toEqual(cycles);
  });

  it("depend one way, types included", { timeout: 60_000 }, () => {
    // domainReaches ignores typeOnly, so two domains that import merely types from each other
    // already fail.
    expect(domainCycles(domainReaches(treeImports()))).toEqual([]);
  });
});
