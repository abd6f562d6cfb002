/** Text shown as markup is escaped first, so a user's "<" stays a "<" and never becomes a tag. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;").replace(/'/g, "&#39;");
}

const ALLOWED_TAGS = new Set([
  "a", "b", "blockquote", "br", "code", "div", "em", "h1", "h2", "h3", "h4", "h5", "h6", "hr", "i", "li", "ol", "p",
  "pre", "s", "small", "span", "strong", "sub", "sup", "table", "tbody", "td", "tfoot", "th", "thead", "tr", "u", "ul",
]);
const DROPPED_WITH_CONTENT = new Set(["script", "style", "template", "iframe", "object", "embed", "noscript", "svg", "math"]);
const SAFE_LINK = /^(https?:|mailto:|tel:|#|\/)/i;

function cleanChildren(source: Node, target: Node, document: Document): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === 3) {
      target.appendChild(document.createTextNode(child.textContent ?? ""));
      continue;
    }
    if (child.nodeType !== 1) continue;
    const element = child as Element;
    const tag = element.tagName.toLowerCase();
    if (DROPPED_WITH_CONTENT.has(tag)) continue;
    if (!ALLOWED_TAGS.has(tag)) {
      cleanChildren(element, target, document);
      continue;
    }
    const copy = document.createElement(tag);
    const className = element.getAttribute("class");
    if (className) copy.setAttribute("class", className);
    const href = element.getAttribute("href");
    if (tag === "a" && href && SAFE_LINK.test(href.trim())) copy.setAttribute("href", href.trim());
    cleanChildren(element, copy, document);
    target.appendChild(copy);
  }
}

/**
 * The screens' markup sanitiser: keeps a small set of formatting tags (with their class, and safe
 * link addresses), unwraps other tags and drops scripts, styles, frames and every other attribute.
 * Without a DOM parser (Node) everything is escaped.
 */
export function sanitizeHtml(markup: string): string {
  if (typeof DOMParser === "undefined") return escapeHtml(markup);
  const parsed = new DOMParser().parseFromString(`<body>${markup}</body>`, "text/html");
  const output = parsed.createElement("div");
  cleanChildren(parsed.body, output, parsed);
  return output.innerHTML;
}
