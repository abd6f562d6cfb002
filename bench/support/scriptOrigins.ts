import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** The numbers of one segment of a source map's mappings (base64 VLQ). */
function segmentValues(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** What a built script's code comes from: a package of node_modules, or a folder of ours (two levels). */
export function originOf(source: string): string {
  const parts = source.replace(/^(\.\.\/)+/, "").split("/");
  const packageAt = parts.lastIndexOf("node_modules");
  if (packageAt >= 0) return parts.slice(packageAt + 1, packageAt + (parts[packageAt + 1]?.startsWith("@") ? 3 : 2)).join("/");
  return parts.slice(0, Math.min(2, parts.length - 1)).join("/") || parts[0];
}

/** Each origin's code in one built script, as the text it takes in that script. */
export function codeByOrigin(appDir: string, fileName: string): Map<string, string> {
  const code = readFileSync(join(appDir, "assets", fileName), "utf8");
  const map = JSON.parse(readFileSync(join(appDir, "assets", `${fileName}.map`), "utf8")) as { sources: string[]; mappings: string };
  const byOrigin = new Map<string, string>();
  const lines = code.split("\n");
  let source = 0;
  map.mappings.split(";").forEach((mapped, lineIndex) => {
    const line = lines[lineIndex] ?? "";
    let column = 0;
    const starts: Array<{ column: number; source: number | null }> = [];
    for (const segment of mapped.split(",").filter(Boolean)) {
      const values = segmentValues(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      starts.push({ column, source: values.length > 1 ? source : null });
    }
    starts.forEach((start, index) => {
      if (start.source === null) return;
      const origin = originOf(map.sources[start.source]);
      byOrigin.set(origin, (byOrigin.get(origin) ?? "") + line.slice(start.column, starts[index + 1]?.column ?? line.length));
    });
  });
  return byOrigin;
}

export interface OriginSize {
  origin: string;
  rawKb: number;
  /** Its code gzipped on its own: the parts add up to more than the whole file gzipped. */
  gzippedKb: number;
}

/** Where the bytes of the named built scripts go, largest first. */
export function originSizes(appDir: string, fileNames: readonly string[]): OriginSize[] {
  const merged = new Map<string, string>();
  for (const name of fileNames) for (const [origin, text] of codeByOrigin(appDir, name)) merged.set(origin, (merged.get(origin) ?? "") + text);
  return [...merged]
    .map(([origin, text]) => ({ origin, rawKb: Buffer.byteLength(text) / 1024, gzippedKb: gzipSync(text, { level: 9 }).length / 1024 }))
    .sort((a, b) => b.gzippedKb - a.gzippedKb);
}
