export interface CalendarDay {
  year: number;
  month: number;
  day: number;
  /** In the month shown (the grid also shows the days around it). */
  inMonth: boolean;
}

/** Six weeks from the Sunday on or before the 1st, so every month fits in the same grid. */
export function monthGrid(year: number, month: number): CalendarDay[] {
  const first = new Date(year, month, 1);
  const start = 1 - first.getDay();
  const days: CalendarDay[] = [];
  for (let offset = 0; offset < 42; offset++) {
    const date = new Date(year, month, start + offset);
    days.push({ year: date.getFullYear(), month: date.getMonth(), day: date.getDate(), inMonth: date.getMonth() === ((month % 12) + 12) % 12 });
  }
  return days;
}

/** Short weekday names from Sunday, in the picker's locale. */
export function weekdayNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: "short" });
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, index) => format.format(new Date(2023, 0, 1 + index)));
}

export function monthTitle(year: number, month: number, locale: string): string {
  return new Intl.DateTimeFormat(locale, { month: "long", year: "numeric" }).format(new Date(year, month, 1));
}
