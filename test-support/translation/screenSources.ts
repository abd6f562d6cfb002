import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

/** The project's root folder. */
export const PROJECT_ROOT = join(import.meta.dirname, "..", "..");

const SKIPPED_FOLDERS = new Set(["node_modules", "dist", ".git", "e2e", "bench", "test-support", "testing", "public", "scripts"]);

function walk(folder: string, found: string[]): void {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.name.startsWith(".")) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name)) walk(path, found);
    } else found.push(relative(PROJECT_ROOT, path).split(sep).join("/"));
  }
}

function isTest(path: string): boolean {
  return /\.(test|e2e|bench)\.ts$/.test(path);
}

/**
 * Every template and every screen-side script of the app: all views (.vue), the screen framework,
 * and each feature's `screens/` folder and `screens.ts` registration. A feature that adds screens
 * there is scanned without being named here.
 */
export function screenSourceFiles(): string[] {
  const found: string[] = [];
  walk(PROJECT_ROOT, found);
  return found
    .filter((path) => !isTest(path))
    .filter((path) => path.endsWith(".vue") || (path.endsWith(".ts") && isScreenScript(path)))
    .sort();
}

function isScreenScript(path: string): boolean {
  const parts = path.split("/");
  return parts[0] === "screen_framework" || parts[0] === "views" || parts.includes("screens") || parts[parts.length - 1] === "screens.ts";
}

/** Every back-end script of the app: what is neither a screen, nor a test, nor the phone's stand-ins. */
export function backEndSourceFiles(): string[] {
  const found: string[] = [];
  walk(PROJECT_ROOT, found);
  return found
    .filter((path) => path.endsWith(".ts") && !path.endsWith(".d.ts") && !isTest(path) && !isScreenScript(path))
    .filter((path) => path.includes("/") && !path.startsWith("platform/"))
    .sort();
}

export function readSource(path: string): string {
  return readFileSync(join(PROJECT_ROOT, path), "utf8");
}

const LITERAL = String.raw`("(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|\x60(?:[^\x60\\$]|\\.)*\x60)`;
const LITERAL_ARGUMENT = new RegExp(String.raw`\b(?:translate|t)\s*\(\s*${LITERAL}\s*[,)]`, "g");
const LITERAL_BRANCHES = new RegExp(String.raw`\b(?:translate|t)\s*\([^()"'\x60]*\?\s*${LITERAL}\s*:\s*${LITERAL}\s*\)`, "g");
const CONSTANT_ARGUMENT = /\b(?:translate|t)\s*\(\s*([A-Z][A-Z0-9_]*)\s*[,)]/g;
const ANY_LITERAL = new RegExp(LITERAL, "g");

/** The text of a constant the source itself defines as one string literal (`const NAME = "…";`). */
function constantText(source: string, name: string): string | undefined {
  const definition = new RegExp(String.raw`\bconst\s+${name}(?:\s*:\s*string)?\s*=\s*${LITERAL}\s*;`).exec(source);
  return definition ? literalText(definition[1]) : undefined;
}

/** The text a JavaScript string literal stands for (the quotes included in `literal`). */
export function literalText(literal: string): string {
  const body = literal.slice(1, -1);
  return body.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/g, (_all, escape: string) => {
    if (escape.startsWith("u{")) return String.fromCodePoint(parseInt(escape.slice(2, -1), 16));
    if (escape.length > 1 && (escape[0] === "u" || escape[0] === "x")) return String.fromCharCode(parseInt(escape.slice(1), 16));
    return { n: "\n", t: "\t", r: "\r", "0": "\0" }[escape] ?? escape;
  });
}

/** One text handed to the lookup as it stands in the source. */
export interface TranslatedLiteral {
  file: string;
  text: string;
}

/**
 * The texts a source hands to `translate` (the service or the template filter), or to its short
 * alias `t`, as string literals or as constants it defines as one.
 */
export function translatedLiterals(file: string, source: string): TranslatedLiteral[] {
  const texts: TranslatedLiteral[] = [];
  for (const match of source.matchAll(LITERAL_ARGUMENT)) texts.push({ file, text: literalText(match[1]) });
  for (const match of source.matchAll(LITERAL_BRANCHES)) texts.push({ file, text: literalText(match[1]) }, { file, text: literalText(match[2]) });
  for (const match of source.matchAll(CONSTANT_ARGUMENT)) {
    const text = constantText(source, match[1]);
    if (text !== undefined) texts.push({ file, text });
  }
  return texts;
}

/** Every string literal of a source, wherever it stands. */
export function allLiterals(source: string): string[] {
  return [...source.matchAll(ANY_LITERAL)].map((match) => literalText(match[1]));
}
