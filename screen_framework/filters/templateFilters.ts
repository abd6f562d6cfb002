/*
 * Gathers the filters that templates call into one object, joining the plain text, number and date
 * helpers to the translator and the date service. Labels and date formats are worked out in
 * English first and then translated. The language for amounts is asked for on each call, so one
 * filter object can follow a language change.
 */
import type { DateInput, DateSrv } from "../dates/DateSrv";
import type { TranslateZEV } from "../translation/TranslateZEV";
import { makeCurrency, type CurrencyFilter } from "./currency";
import { formatDate } from "./dateFormat";
import { escapeHtml, sanitizeHtml } from "./htmlText";
import { durationTypeText, labelAge, periodLabelText } from "./labels";
import { PadSrv } from "./PadSrv";

/** The filters every template can call, by their registered names. */
export interface TemplateFilters {
  translate: (text: string) => string;
  currency: CurrencyFilter;
  stringToDate: (value: Date | string | null | undefined, format?: string, timezone?: string | null) => string;
  range: (list: readonly number[] | null | undefined, end: number | string, start?: number) => number[];
  /** Escaped text for `v-html`, its line feeds as `<br/>` unless line breaks are off. */
  unsafe: (text: string | null | undefined, lineBreaks?: boolean) => string;
  pad: typeof PadSrv;
  periodLabel: (code: unknown) => string;
  DurationTypeLabel: (type: string | null | undefined, count?: number | null) => string;
  durationLabel: (start: DateInput, end: DateInput) => string;
  /** Markup for `v-html`: `<br />` before every line break, then sanitised. */
  nl2br: (text: string | null | undefined) => string;
  labelAge: typeof labelAge;
  includeBaseUrl: <T>(value: T) => T;
}

/**
 * The two-character breaks stand first, so "\r\n" matches once; with "\r" in front it would count
 * as two breaks. Breaks written as character references are matched too.
 */
const LINE_BREAK = /(\r\n|\n\r|\r|\n|&#13;&#10;|&#10;&#13;|&#10;|&#13;)/g;

export function makeTemplateFilters(translator: TranslateZEV, dates: DateSrv): TemplateFilters {
  const translate = (text: string) => translator.translate(text);
  return {
    translate,
    currency: makeCurrency(() => translator.getLanguage()),
    stringToDate: (value, format = "MM/dd/yyyy", timezone) => {
      if (value === null || value === undefined || value === "") return "";
      const date = dates.stringToDate(value);
      // An unreadable date shows as nothing instead of "NaN" parts.
      if (!date || Number.isNaN(date.getTime())) return "";
      // The format itself is translated, so "MM/dd/yyyy" can become "dd/MM/yyyy" for a language.
      return formatDate(date, translate(format), timezone);
    },
    range: (list, end, start = 0) => {
      // A copy, so the caller's list does not grow.
      const numbers = [...(list ?? [])];
      // "3.9" counts as 3. An end that is not a number gives NaN, the loop's comparison is then
      // false and nothing is added.
      const last = parseInt(String(end), 10);
      for (let n = start; n < last; n++) numbers.push(n);
      return numbers;
    },
    unsafe: (text, lineBreaks = true) => {
      if (text === null || text === undefined) return "";
      const escaped = escapeHtml(String(text));
      // The breaks go in after escaping, as otherwise their own tags would show as text.
      return lineBreaks && escaped ? escaped.replace(/\n/g, "<br/>") : escaped;
    },
    pad: PadSrv,
    periodLabel: (code) => translate(periodLabelText(code)),
    DurationTypeLabel: (type, count) => {
      const text = durationTypeText(type, count);
      return text ? translate(text) : "";
    },
    durationLabel: (start, end) => dates.durationLabel(start, end),
    // `$1` keeps the original break behind the tag. Sanitising comes last, so the added tags and
    // the given markup pass through the same rules.
    nl2br: (text) => (text ? sanitizeHtml(String(text).replace(LINE_BREAK, "<br />$1")) : ""),
    labelAge,
    includeBaseUrl: (value) => value,
  };
}
