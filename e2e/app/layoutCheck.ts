import type { Page } from "playwright-core";

/** What a phone user would trip over on the screen shown: sideways scrolling, small targets, covered controls. */
export interface LayoutReport {
  /** The page, or the screen on top itself, scrolls sideways. */
  horizontalScroll: string[];
  /** Boxes inside the screen on top that scroll sideways (a table wider than the phone). */
  sidewaysBoxes: string[];
  /** Tap targets under 44 × 44 CSS px, anywhere on the page. */
  small: string[];
  /**
   * Controls of the screen on top that a fixed or sticky bar (a header, a footer, tabs, the round
   * add button) covers: any control left in view at full scroll, and each control as it takes the
   * focus (a field the keyboard would then be typing into).
   */
  covered: string[];
}

/**
 * Measures the screen on top: a message box, else an open drop-down, else a modal window, else
 * the top layer, else the page. Scrolls it to its end on the way, and moves the focus through its controls.
 */
export function phoneLayoutReport(page: Page): Promise<LayoutReport> {
  return page.evaluate(() => {
    const TAPPABLE = "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=menuitem], [tabindex]:not([tabindex='-1'])";
    const TAP_MIN = 44;

    function label(element: Element): string {
      const classes = typeof element.className === "string" && element.className.trim() !== "" ? `.${element.className.trim().split(/\s+/).join(".")}` : "";
      const text = (element.textContent || (element as HTMLInputElement).value || element.getAttribute("aria-label") || "").trim().replace(/\s+/g, " ").slice(0, 30);
      return `${element.tagName.toLowerCase()}${classes} "${text}"`;
    }

    function shown(element: Element): boolean {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== "hidden";
    }

    /** A check box or radio is tapped through its label. */
    function tapArea(element: Element): Element {
      if (!(element instanceof HTMLInputElement) || (element.type !== "checkbox" && element.type !== "radio")) return element;
      return element.closest("label") ?? (element.id ? document.querySelector(`label[for="${CSS.escape(element.id)}"]`) : null) ?? element;
    }

    function topSurface(): HTMLElement {
      const message = document.querySelector<HTMLElement>(".zev-message-backdrop");
      if (message) return message;
      // An open drop-down covers the screen under it on purpose: it is the screen on top.
      const dropDown = document.querySelector<HTMLElement>(".dropdown-menu.show");
      if (dropDown) return dropDown;
      const modal = document.querySelector<HTMLElement>(".modal.show");
      if (modal) return modal;
      const layers = Array.from(document.querySelectorAll<HTMLElement>("[data-layer]")).filter((layer) => !layer.hidden);
      layers.sort((a, b) => Number(getComputedStyle(a).zIndex) - Number(getComputedStyle(b).zIndex));
      return layers[layers.length - 1] ?? document.body;
    }

    const surface = topSurface();

    /** The fixed or sticky bar inside the surface that holds the element, if any. */
    function barOf(element: Element): HTMLElement | null {
      for (let node: Element | null = element; node && node !== surface; node = node.parentElement) {
        const position = getComputedStyle(node).position;
        if (position === "fixed" || position === "sticky") return node as HTMLElement;
      }
      return null;
    }

    function scrollers(): HTMLElement[] {
      const boxes = [surface, ...Array.from(surface.querySelectorAll<HTMLElement>("*"))].filter((element) => {
        if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) return false;
        const style = getComputedStyle(element);
        return /(auto|scroll)/.test(style.overflowX + style.overflowY);
      });
      return [document.scrollingElement as HTMLElement, ...boxes];
    }

    const horizontalScroll: string[] = [];
    const sidewaysBoxes: string[] = [];
    for (const box of scrollers()) {
      const style = getComputedStyle(box);
      const whole = box === document.scrollingElement || box === surface;
      const sideways = box === document.scrollingElement || /(auto|scroll)/.test(style.overflowX);
      if (sideways && box.scrollWidth > box.clientWidth + 1) (whole ? horizontalScroll : sidewaysBoxes).push(`${label(box)} ${box.scrollWidth} > ${box.clientWidth}`);
    }

    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll(TAPPABLE))) {
      const area = tapArea(element);
      if (!shown(element) && !shown(area)) continue;
      const box = area.getBoundingClientRect();
      if (box.width < TAP_MIN - 0.5 || box.height < TAP_MIN - 0.5) small.push(`${label(area)} ${Math.round(box.width)}x${Math.round(box.height)}`);
    }

    const controls = Array.from(surface.querySelectorAll(TAPPABLE)).filter((element) => shown(element) && barOf(element) === null);

    /** The bar that hides part of the element, when one does: sampled at nine points of its visible part. */
    function coveringBar(element: Element, bars: (bar: HTMLElement) => boolean): HTMLElement | null {
      const area = tapArea(element);
      const box = area.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      if (bottom <= top) return null;
      for (const fx of [0.15, 0.5, 0.85]) {
        for (const fy of [0.15, 0.5, 0.85]) {
          const hit = document.elementFromPoint(box.left + box.width * fx, top + (bottom - top) * fy);
          if (!hit || area.contains(hit)) continue;
          const bar = barOf(hit);
          if (bar && bars(bar)) return bar;
        }
      }
      return null;
    }

    const covered: string[] = [];
    for (const box of scrollers()) box.scrollTo({ top: box.scrollHeight, behavior: "instant" });
    const lowerBars = (bar: HTMLElement) => bar.getBoundingClientRect().top > window.innerHeight / 2;
    for (const element of controls) {
      const box = tapArea(element).getBoundingClientRect();
      if (box.top < 0 || box.bottom > window.innerHeight) continue;
      const bar = coveringBar(element, lowerBars);
      if (bar) covered.push(`at full scroll ${label(element)} under ${label(bar)}`);
    }
    const last = controls.reduce<Element | null>((lowest, element) => (!lowest || element.getBoundingClientRect().bottom > lowest.getBoundingClientRect().bottom ? element : lowest), null);
    if (last && tapArea(last).getBoundingClientRect().bottom > window.innerHeight + 0.5) covered.push(`at full scroll ${label(last)} is cut off below the screen`);

    for (const element of controls) {
      if (!(element instanceof HTMLElement)) continue;
      element.focus();
      if (document.activeElement !== element) continue;
      const bar = coveringBar(element, () => true);
      if (bar) covered.push(`with the focus ${label(element)} under ${label(bar)}`);
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    for (const box of scrollers()) box.scrollTo({ top: box.scrollHeight, behavior: "instant" });
    return { horizontalScroll, sidewaysBoxes, small, covered };
  });
}

/**
 * The rows of the lists on the page whose texts run into each other: two texts of one row that
 * stand on one line with less than 1rem between them (or over each other), as "160.004x40.00"
 * reads when a row lays its lines side by side. A text is what one block of the row says: inline
 * parts inside it ("Due: " and its date) are one text with it.
 */
export function crowdedRowTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const APART = 16;

    function blockOf(node: Node, row: Element): Element {
      let element = node.parentElement as Element;
      while (element !== row && ["inline", "contents"].includes(getComputedStyle(element).display)) element = element.parentElement as Element;
      return element;
    }

    function rowLabel(row: Element): string {
      return `${row.tagName.toLowerCase()}.${row.className.trim().split(/\s+/).join(".")} "${(row.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 40)}"`;
    }

    const crowded: string[] = [];
    for (const row of Array.from(document.querySelectorAll(".list-group-item"))) {
      const box = row.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(row).visibility === "hidden") continue;
      const texts = new Map<Element, { text: string; boxes: DOMRect[] }>();
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? "").trim() === "") continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const boxes = Array.from(range.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0);
        if (boxes.length === 0) continue;
        const block = blockOf(node, row);
        const entry = texts.get(block) ?? { text: "", boxes: [] };
        entry.text += node.textContent;
        entry.boxes.push(...boxes);
        texts.set(block, entry);
      }
      const entries = Array.from(texts.values());
      for (let first = 0; first < entries.length; first++) {
        for (let second = first + 1; second < entries.length; second++) {
          const [a, b] = [entries[first], entries[second]];
          const gaps = a.boxes.flatMap((one) =>
            b.boxes
              .filter((other) => Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top) > Math.min(one.height, other.height) / 2)
              .map((other) => Math.max(other.left - one.right, one.left - other.right)),
          );
          const gap = Math.min(...gaps);
          if (gaps.length > 0 && gap < APART - 0.5) crowded.push(`${rowLabel(row)}: "${a.text.trim()}" and "${b.text.trim()}" on one line ${Math.round(gap)} px apart`);
        }
      }
    }
    return crowded;
  });
}

/**
 * The required-field marks on the page ("*" after a field's label) that are not the one mark every
 * form shows: a `.required-mark` holding " *", drawn in the danger colour.
 */
export function otherRequiredMarks(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const DANGER = "rgb(220, 53, 69)";
    const others: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const element = node.parentElement;
      if (!text.trim().endsWith("*") || !element || element.getClientRects().length === 0) continue;
      const label = element.closest("label, .form-label");
      if (!label) continue;
      const mark = element.classList.contains("required-mark") && text === " *";
      const colour = getComputedStyle(element).color;
      if (!mark || colour !== DANGER) others.push(`"${(label.textContent ?? "").trim()}": ${mark ? `the mark in ${colour}` : `"${text.trim()}" outside the mark`}`);
    }
    return others;
  });
}
