import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import es from "../translate/es.json";
import ptBr from "../translate/pt-br.json";
import ptPt from "../translate/pt-pt.json";
import { topLayer } from "./support/layers";
import { waitForPlatformReady } from "./support/routes";

export type Table = Record<string, string>;

/** The browser languages of the translated runs, the run's language code and its screen table. */
export const RUNS: Array<[locale: string, language: string, table: Table]> = [
  ["pt-BR", "pt-br", ptBr],
  ["pt-PT", "pt-pt", ptPt],
  ["es-AR", "es-ar", es],
];

/** Every text the page shows a reader: visible text, and the labels of its controls and options. */
export function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = new Set<string>();
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== "hidden";
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement && shown(node.parentElement)) texts.add(text);
    }
    for (const element of Array.from(document.querySelectorAll("[aria-label], [placeholder], [title]"))) {
      if (!shown(element)) continue;
      for (const name of ["aria-label", "placeholder", "title"]) {
        const text = element.getAttribute(name)?.trim();
        if (text) texts.add(text);
      }
    }
    for (const option of Array.from(document.querySelectorAll("select option"))) {
      const text = option.textContent?.trim();
      if (text && option.parentElement && shown(option.parentElement)) texts.add(text);
    }
    return [...texts];
  });
}

/**
 * The shown texts that the table would have translated (a key whose row holds another text), and
 * whether the longer wording pushed the page wider than the phone.
 */
export async function untranslated(page: Page, table: Table): Promise<string[]> {
  const problems = (await shownTexts(page)).filter((text) => Object.hasOwn(table, text) && table[text] !== text);
  const sideways = await page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);
  return sideways ? [...problems, "(the page scrolls sideways)"] : problems;
}

/** Reloads the app on its home menu, with no layer left open. */
export async function backHome(page: Page): Promise<void> {
  await page.reload();
  await waitForPlatformReady(page);
  await page.locator("[data-test=home-menu]").waitFor();
}

/** Waits until the given number of layers is stacked, so the top one is the one meant. */
export async function layersOpen(page: Page, count: number): Promise<Locator> {
  await expect.poll(() => page.locator("[data-layer]").count()).toBe(count);
  return topLayer(page);
}
