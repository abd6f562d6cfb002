import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

const QUERY = "?routes";
/** A registration: `createRoute(` and the route's text, given as a literal. */
const REGISTRATION = /\bcreateRoute\(\s*(?:"([^"\\]+)"|'([^'\\]+)')?/g;

/**
 * The texts of the routes a controller's file registers, in their order. A registration whose text
 * is not a literal fails the build, naming the file: a route start-up could not see would answer
 * "Route not found" until its controller happened to load.
 */
export function registeredRoutes(source: string, file: string): string[] {
  const routes: string[] = [];
  for (const match of source.matchAll(REGISTRATION)) {
    const route = match[1] ?? match[2];
    if (!route) throw new Error(`${file}: a route registered without a literal text cannot be listed before its controller loads`);
    routes.push(route);
  }
  if (routes.length === 0) throw new Error(`${file}: registers no route`);
  return routes;
}

/**
 * `import routes from "./SaleController?routes"` gives the texts of the routes that file registers,
 * read from its source at build time, without its code: start-up listens to a lazily loaded
 * controller's routes before the controller itself is loaded.
 */
export function routeLists(): Plugin {
  return {
    name: "route-lists",
    enforce: "pre",
    async resolveId(source, importer) {
      if (!source.endsWith(QUERY)) return null;
      const resolved = await this.resolve(source.slice(0, -QUERY.length), importer, { skipSelf: true });
      return resolved ? `${resolved.id}${QUERY}` : null;
    },
    load(id) {
      if (!id.endsWith(QUERY)) return null;
      const file = id.slice(0, -QUERY.length);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(registeredRoutes(readFileSync(file, "utf8"), file))};`;
    },
  };
}
