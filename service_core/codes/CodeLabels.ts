export type TranslateFunction = (text: string, parameters?: unknown) => string;

const identity: TranslateFunction = (text) => text;

/**
 * The English label of each code of one code table, passed through a translate function that
 * every caller in the process shares: the last `setTranslate` holds for every later label.
 */
export class CodeLabels {
  private translate: TranslateFunction = identity;

  constructor(private readonly labels: Readonly<Record<string, string>>) {}

  getLabel(code: unknown): string {
    if (typeof code !== "string" || !Object.hasOwn(this.labels, code)) return "";
    return this.translate(this.labels[code]);
  }

  setTranslate(translate: TranslateFunction): void {
    this.translate = translate;
  }
}
