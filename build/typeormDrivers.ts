import type { Plugin } from "vite";

const ABSENT_DRIVER = "\0typeorm-absent-driver:";
const ABSENT_PACKAGE = "\0typeorm-absent-package:";
const FACTORY = /\/typeorm\/browser\/driver\/DriverFactory\.js$/;
const PLATFORM_TOOLS = /\/typeorm\/browser\/platform\/BrowserPlatformTools\.js$/;
const DRIVER = /^\.\/([\w-]+)\/(\w+Driver)$/;

function isFrom(importer: string | undefined, file: RegExp): boolean {
  return !!importer && file.test(importer.replaceAll("\\", "/"));
}

/**
 * The app opens its database through TypeORM's "capacitor" driver only. TypeORM's driver factory
 * names every driver it has, so a bundle would carry them all (about a third of the library), and
 * its package loader names sql.js for its own sql.js driver, which would put sql.js in the first
 * script although only our fallback engine loads it, lazily. This plugin gives the factory a
 * stand-in for each other driver, which fails plainly if ever made, and the loader an empty sql.js.
 */
export function typeormCapacitorOnly(): Plugin {
  return {
    name: "typeorm-capacitor-only",
    enforce: "pre",
    resolveId(source, importer) {
      if (isFrom(importer, PLATFORM_TOOLS) && source === "sql.js") return `${ABSENT_PACKAGE}${source}`;
      if (!isFrom(importer, FACTORY)) return null;
      const match = DRIVER.exec(source);
      if (!match || match[1] === "capacitor") return null;
      return `${ABSENT_DRIVER}${match[2]}`;
    },
    load(id) {
      if (id.startsWith(ABSENT_PACKAGE)) return "export {};";
      if (!id.startsWith(ABSENT_DRIVER)) return null;
      const name = id.slice(ABSENT_DRIVER.length);
      return `export class ${name} { constructor() { throw new Error("TypeORM's ${name} is not part of this build"); } }`;
    },
  };
}
