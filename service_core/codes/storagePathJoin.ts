/** Joins two paths with one "/" between them and resolves "." and ".." segments. */
export function joinStoragePath(base: string, sub: string): string {
  // Empty parts go first, so an empty base does not make a relative sub-path absolute: "" and "a"
  // give "a", not "/a".
  const joined = [base, sub].filter((part) => part !== "").join("/");
  const absolute = joined.startsWith("/");
  const trailing = joined.endsWith("/");
  const segments: string[] = [];
  for (const segment of joined.split("/")) {
    if (segment === "" || segment === ".") continue;
    // A ".." takes back the segment before it; with none left, a relative path keeps it and an
    // absolute one drops it: "a" with "../../b" gives "../b".
    if (segment !== "..") segments.push(segment);
    else if (segments.length > 0 && segments[segments.length - 1] !== "..") segments.pop();
    else if (!absolute) segments.push("..");
  }
  const path = segments.join("/");
  if (path === "") return absolute ? "/" : trailing ? "./" : ".";
  return `${absolute ? "/" : ""}${path}${trailing ? "/" : ""}`;
}
