/** The nearest box above the element that scrolls up and down: the layer that holds the calendar. */
function scrollingBox(element: HTMLElement): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(box).overflowY)) return box;
  }
  return null;
}

/**
 * Scrolls the layer so that the hour's row of a day or week view comes right under the day
 * headings, which stay in sight at the top while the hours scroll. The calendar takes the height of
 * its content, so the layer scrolls rather than the widget.
 */
export function scrollToHour(calendar: HTMLElement, hour: number): void {
  const row = calendar.querySelector<HTMLElement>(`.fc-timegrid-slot-lane[data-time="${String(hour).padStart(2, "0")}:00:00"]`);
  const box = scrollingBox(calendar);
  if (!row || !box) return;
  const headings = calendar.querySelector<HTMLElement>(".fc-scrollgrid-section-sticky > *");
  const headingsBottom = headings ? (Number.parseFloat(getComputedStyle(headings).top) || 0) + headings.offsetHeight : 0;
  box.scrollTop += row.getBoundingClientRect().top - box.getBoundingClientRect().top - headingsBottom;
}
