/**
 * The open-layer table: layer number → stacking level, for the life of the page. Numbers are not
 * reused while a higher one is open, and counting starts again at 1 once every layer is closed.
 */
export class LayerTable {
  private readonly levels = new Map<number, number>();

  /** Takes the next number; its level is the base level plus the number minus one. */
  take(baseLevel: number): { number: number; level: number } {
    const number = this.levels.size === 0 ? 1 : Math.max(...this.levels.keys()) + 1;
    const level = baseLevel + number - 1;
    this.levels.set(number, level);
    return { number, level };
  }

  free(number: number): void {
    this.levels.delete(number);
  }

  entries(): [number, number][] {
    return [...this.levels.entries()];
  }
}

function levelOf(element: Element): number {
  const level = parseInt(getComputedStyle(element).zIndex, 10);
  return Number.isNaN(level) ? 0 : level;
}

/** The container's own level, or a higher one of a modal window on the page, so layers open above it. */
export function baseLevel(container: Element): number {
  let level = levelOf(container);
  for (const modal of Array.from(document.querySelectorAll(".modal"))) level = Math.max(level, levelOf(modal));
  return level;
}
