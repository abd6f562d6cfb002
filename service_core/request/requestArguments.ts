import type { RequestArgs } from "../../platform/pageEvents";
import { ParameterException } from "../exceptions/ParameterException";

export const INVALID_ARGUMENTS = "Invalid request arguments";

/** Deeper than any record a screen sends; a deeper one is refused rather than walked. */
const DEEPEST = 64;

/** Values that are data as a whole rather than a record of fields: kept as they are. */
function isWholeValue(value: object): boolean {
  return value instanceof Date || value instanceof ArrayBuffer || ArrayBuffer.isView(value) || (typeof Blob !== "undefined" && value instanceof Blob);
}

function refused(): never {
  throw new ParameterException(INVALID_ARGUMENTS);
}

/** A copy made of plain data only: texts, numbers, booleans, lists and records; a function anywhere refuses it. */
function plainCopy(value: unknown, depth: number, path: Set<object>): unknown {
  switch (typeof value) {
    case "string":
    case "number":
    case "boolean":
    case "bigint":
    case "undefined":
      return value;
    case "function":
    case "symbol":
      return refused();
  }
  if (value === null) return null;
  const object = value as object;
  if (isWholeValue(object)) return object;
  if (depth >= DEEPEST || path.has(object)) refused();
  path.add(object);
  try {
    if (Array.isArray(object)) return Array.from(object, (item: unknown) => plainCopy(item, depth + 1, path));
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(object)) {
      // Defined, not assigned: a key "__proto__" stays a key and never becomes the copy's prototype.
      Object.defineProperty(copy, key, {
        value: plainCopy((object as Record<string, unknown>)[key], depth + 1, path),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copy;
  } finally {
    path.delete(object);
  }
}

/**
 * The arguments of a request as its handler gets them: none, or a record of plain data (what
 * `structuredClone` would copy, functions never), copied so that nothing the sender keeps can
 * change under the handler. Anything else is refused with `INVALID_ARGUMENTS`.
 */
export function plainArguments(args: unknown): RequestArgs | null | undefined {
  if (args === undefined || args === null) return args;
  if (typeof args !== "object" || Array.isArray(args) || isWholeValue(args)) refused();
  return plainCopy(args, 0, new Set()) as RequestArgs;
}
