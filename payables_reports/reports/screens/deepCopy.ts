import { toRaw } from "vue";

/**
 * A copy of a screen's filters that later edits of the form cannot reach: records, lists and
 * dates are copied (a reactive form is read underneath its proxy), functions are left out.
 */
export function deepCopy<T>(value: T): T {
  return copyOf(value, new Map()) as T;
}

function copyOf(value: unknown, seen: Map<object, unknown>): unknown {
  if (typeof value !== "object" || value === null) return typeof value === "function" ? undefined : value;
  const raw = toRaw(value);
  const known = seen.get(raw);
  if (known !== undefined) return known;
  if (raw instanceof Date) return new Date(raw.getTime());
  if (Array.isArray(raw)) {
    const list: unknown[] = [];
    seen.set(raw, list);
    for (const item of raw) list.push(copyOf(item, seen));
    return list;
  }
  const record: Record<string, unknown> = {};
  seen.set(raw, record);
  for (const [key, item] of Object.entries(raw)) {
    if (typeof item !== "function") record[key] = copyOf(item, seen);
  }
  return record;
}
