import { pageEventTarget } from "../../platform/pageEvents";

/** The page event an import raises as it goes, so the wizard can show how far it is. */
export const IMPORT_PROGRESS_EVENT = "core.import.progress";

export interface ImportProgress {
  /** Lines written so far. */
  done: number;
  total: number;
}

export type ImportProgressListener = (progress: ImportProgress) => void;

/** Longest stretch of import work between two chances for the page to draw and take input. */
const SLICE_MS = 50;

function giveWayToPage(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function announceImportProgress(progress: ImportProgress): void {
  pageEventTarget().dispatchEvent(new CustomEvent<ImportProgress>(IMPORT_PROGRESS_EVENT, { detail: progress }));
}

/**
 * Paces a long import: every few lines it reports the progress and lets the page run, so an import
 * of a thousand lines never holds the page for long.
 */
export class ImportPacer {
  private sliceStart = Date.now();

  constructor(
    private readonly total: number,
    private readonly listener: ImportProgressListener = announceImportProgress,
  ) {}

  async lineDone(done: number): Promise<void> {
    if (done < this.total && Date.now() - this.sliceStart < SLICE_MS) return;
    this.listener({ done, total: this.total });
    await giveWayToPage();
    this.sliceStart = Date.now();
  }
}
