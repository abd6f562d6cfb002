import type { SharedTo } from "../../../service_core/system/ShareDao";
import { sharedPlace } from "../../../screen_framework/services/sharedPlace";

/** What the export routes answer: the saved file, or where a share put it. */
export interface ExportAnswer {
  file?: { fullPath?: string; fileName?: string };
  shared_to?: SharedTo;
}

/**
 * The success toast's text of an export: "Exported to: " and where the file went. A share answers
 * no file name, so the place alone is shown; a browser without a share sheet downloaded the file,
 * and its name is shown. None when the answer names no place.
 */
export function exportedTo(answer: ExportAnswer, translate: (text: string) => string): string | null {
  if (!answer.file?.fullPath) return null;
  const place = sharedPlace(answer.shared_to, translate) ?? `${answer.file.fullPath}${answer.file.fileName ?? ""}`;
  return `${translate("Exported to")}: ${place}`;
}
