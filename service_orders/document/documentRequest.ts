import { ParameterException } from "../../service_core/exceptions/ParameterException";
import { readId } from "../../service_core/request/requestValues";

/** The two kinds of order document. */
export const DOCUMENT_TYPES = ["OS", "CHECKLIST"] as const;
export type DocumentType = (typeof DOCUMENT_TYPES)[number];

export const INVALID_DOCUMENT_TYPE = "Invalid document type";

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

/** A count of blank lines: a whole number when the value reads as a number, else none. */
function blankLines(value: unknown): number {
  if (typeof value === "boolean" || value === null || value === undefined || (typeof value === "string" && value.trim() === "")) return 0;
  const count = Math.trunc(Number(value));
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** Reads the request's `document`; a type other than the two is refused, as is an id that is not one. */
export function readDocumentRequest(value: unknown): DocumentRequest {
  const document: DocumentRequestData = isRecord(value) ? value : {};
  const type = DOCUMENT_TYPES.find((known) => known === document.type);
  if (!type) throw new ParameterException(INVALID_DOCUMENT_TYPE);
  const options = isRecord(document.options) ? document.options : {};
  const os = isRecord(options.os) ? options.os : {};
  const checklist = isRecord(options.checklist) ? options.checklist : null;
  return {
    type,
    sale_group_id: readId(document.sale_group_id),
    show_checklist: os.show_checklist === true,
    show_observation_client: os.show_observation_client === true,
    show_observation_salesman: os.show_observation_salesman === true,
    show_image: checklist === null || checklist.show_image === true,
    n_line: checklist === null ? 0 : blankLines(checklist.n_line),
  };
}
