import type { Plugin } from "vite";

/**
 * The page's first script starts the database and then imports the app's start, so without a hint
 * the browser would ask for the app's largest script only once the first one has run. A module
 * preload in the page lets both download and compile together.
 */
export function preloadAppStart(entrySuffix = "/app/startApp.ts"): Plugin {
  return {
    name: "preload-app-start",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const chunk = Object.values(context.bundle ?? {}).find((file) => file.type === "chunk" && file.facadeModuleId?.replaceAll("\\", "/").endsWith(entrySuffix));
        if (!chunk) throw new Error(`No chunk starts at ${entrySuffix}: the page could not preload it`);
        // Its styles too (fetched, not yet applied: the splash must not wait for them).
        const styles = chunk.type === "chunk" ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
        return [
          { tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: `./${chunk.fileName}` }, injectTo: "head" },
          ...styles.map((file) => ({ tag: "link", attrs: { rel: "preload", as: "style", crossorigin: true, href: `./${file}` }, injectTo: "head" as const })),
        ];
      },
    },
  };
}
