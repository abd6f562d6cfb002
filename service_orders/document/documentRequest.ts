import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { readId } from "../../service_core/request/requestValues";

/** The two kinds of order document. */
export const DOCUMENT_TYPES = ["OS", "CHECKLIST"] as const;
export type DocumentType = (typeof DOCUMENT_TYPES)[number];

export const INVALID_DOCUMENT_TYPE = "Invalid document type";
/** The document options' own message. */
export const TOO_MANY_BLANK_LINES = "Max line 10";
const MAX_BLANK_LINES = 10;

/** The document a screen asks for, as it sends it. */
export interface DocumentRequestData {
  type?: unknown;
  sale_group_id?: unknown;
  options?: {
    os?: { show_checklist?: unknown; show_observation_client?: unknown; show_observation_salesman?: unknown };
    checklist?: { show_image?: unknown; n_line?: unknown } | null;
  } | null;
}

/** What a generation is asked to make, read strictly from the request. */
export interface DocumentRequest {
  type: DocumentType;
  sale_group_id: number | null;
  show_checklist: boolean;
  show_observation_client: boolean;
  show_observation_salesman: boolean;
  /** Whether the checklist's picture is shown: without checklist options it is. */
  show_image: boolean;
  /** Blank lines added to the checklist's columns. */
  n_line: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The blank lines of a checklist that is drawn: none when the value does not read as a number; a
 * number that is not a whole one from 0 to 10 is refused, as the document options refuse it (each
 * line is drawn, so a count without a bound would hold the page).
 */
function blankLines(value: unknown, drawn: boolean): number {
  if (typeof value !== "number" && typeof value !== "string") return 0;
  if (typeof value === "string" && value.trim() === "") return 0;
  const count = Number(value);
  if (Number.isNaN(count) || !drawn) return 0;
  if (!Number.isInteger(count) || count < 0 || count > MAX_BLANK_LINES) throw new ParameterException(TOO_MANY_BLANK_LINES);
  return count;
}

/** Reads the request's `document`; a type other than the two is refused, as is an id that is not one. */
export function readDocumentRequest(value: unknown): DocumentRequest {
  const document: DocumentRequestData = isRecord(value) ? value : {};
  const type = DOCUMENT_TYPES.find((known) => known === document.type);
  if (!type) throw new ParameterException(INVALID_DOCUMENT_TYPE);
  const options = isRecord(document.options) ? document.options : {};
  const os = isRecord(options.os) ? options.os : {};
  const checklist = isRecord(options.checklist) ? options.checklist : null;
  const showChecklist = os.show_checklist === true;
  return {
    type,
    sale_group_id: readId(document.sale_group_id),
    show_checklist: showChecklist,
    show_observation_client: os.show_observation_client === true,
    show_observation_salesman: os.show_observation_salesman === true,
    show_image: checklist === null || checklist.show_image === true,
    n_line: checklist === null ? 0 : blankLines(checklist.n_line, type === "CHECKLIST" || showChecklist),
  };
}
