/** The English label of a code in its table; the empty text for an empty code or one outside it. */
export function codeLabel(labels: Readonly<Record<string, string>>, code: string | null | undefined): string {
  return code && Object.hasOwn(labels, code) ? labels[code] : "";
}
