const PERIOD_LABELS: Record<string, string> = {
  YESTERDAY: "Yesterday",
  TODAY: "Today",
  TOMORROW: "Tomorrow",
  DAY: "Day",
  LAST_WEEK: "Last Week",
  THIS_WEEK: "This Week",
  NEXT_WEEK: "Next Week",
  WEEK: "Week",
  LAST_MONTH: "Last Month",
  THIS_MONTH: "This Month",
  NEXT_MONTH: "Next Month",
  MONTH: "Month",
  THIS_YEAR: "This Year",
  LAST_YEAR: "Last Year",
  LAST_2_YEAR: "Last 2 Years",
  LAST_3_YEAR: "Last 3 Years",
  YEAR: "Year",
  ALL: "All",
};

/** The English label of a period code ("Custom" for any other value), before translation. */
export function periodLabelText(code: unknown): string {
  return typeof code === "string" && Object.prototype.hasOwnProperty.call(PERIOD_LABELS, code) ? PERIOD_LABELS[code] : "Custom";
}

const PLURAL_DURATIONS: Record<string, string> = { DAY: "days", MONTH: "Months", YEAR: "Years" };

/** The English label of a duration type and count, before translation. */
export function durationTypeText(type: string | null | undefined, count?: number | null): string {
  if (!type) return "";
  if ((count ?? 0) > 1 && PLURAL_DURATIONS[type]) return PLURAL_DURATIONS[type];
  return type.toLowerCase();
}

export interface AgeRecord {
  years?: number;
  months?: number;
  days?: number;
}

/** A Portuguese age text such as "2 anos 1 mês 3 dias". */
export function labelAge(age: AgeRecord | null | undefined): string {
  if (!age) return "";
  const parts: string[] = [];
  if (age.years) parts.push(`${age.years} ${age.years > 1 ? "anos" : "ano"}`);
  if (age.months) parts.push(`${age.months} ${age.months > 1 ? "meses" : "mês"}`);
  if (age.days) parts.push(`${age.days} ${age.days > 1 ? "dias" : "dia"}`);
  return parts.join(" ");
}
