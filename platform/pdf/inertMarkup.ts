const ACTIVE_ELEMENTS = "script, iframe, object, embed, frame, frameset, base, meta, link[rel=import]";

/**
 * The markup as a detached element that cannot act: parsed where nothing runs or loads, then
 * stripped of scripts, embedded pages, event handlers and "javascript:" addresses, so rendering it
 * into the page for a PDF runs none of it.
 */
export function inertMarkup(html: string, target: Document = document): HTMLElement {
  const parsed = new DOMParser().parseFromString(html, "text/html");
  for (const element of Array.from(parsed.querySelectorAll(ACTIVE_ELEMENTS))) element.remove();
  for (const element of Array.from(parsed.querySelectorAll("*"))) {
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase();
      const value = attribute.value.replace(/[\s\u0000-\u001f]/g, "").toLowerCase();
      if (name.startsWith("on") || ((name === "href" || name === "src" || name === "action" || name === "formaction") && value.startsWith("javascript:"))) {
        element.removeAttribute(attribute.name);
      }
    }
  }
  const container = target.createElement("div");
  for (const style of Array.from(parsed.head.querySelectorAll("style"))) container.appendChild(target.importNode(style, true));
  for (const node of Array.from(parsed.body.childNodes)) container.appendChild(target.importNode(node, true));
  return container;
}
