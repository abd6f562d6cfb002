declare const __APP_VERSION__: string;

/** The texts of the routes a controller's file registers, read at build time (build/routeLists.ts). */
declare module "*?routes" {
  const routes: readonly string[];
  export default routes;
}
