const MARKUP = /<\/?[a-z!][^>]*>|&[a-z]+;|&#\d+;/i;
const PLACEHOLDER = /\{|\}|%\d*\$?[sdif]|\$\d/;

/** What is wrong with one value of a table: empty, markup, or a placeholder that nothing fills. */
export function textProblems(key: string, value: unknown): string[] {
  if (typeof value !== "string") return [`${key}: not a text`];
  const problems: string[] = [];
  if (value.trim() === "") problems.push(`${key}: empty`);
  if (MARKUP.test(value)) problems.push(`${key}: markup in ${value}`);
  if (PLACEHOLDER.test(value)) problems.push(`${key}: placeholder in ${value}`);
  return problems;
}
