/**
 * Joins a folder and a name the way stored files are keyed: repeated and trailing "/" collapse.
 * "." and ".." stay as they are, so a stored name never reaches another folder's files.
 */
export function storagePathJoin(...parts: string[]): string {
  const joined = parts.filter((part) => part !== "").join("/").replace(/\/{2,}/g, "/");
  return joined.length > 1 ? joined.replace(/\/$/, "") : joined;
}
