/** The device file system's error codes, as the phone's file plugin numbers them. */
export const FileErrorCode = {
  NOT_FOUND: 1,
  ENCODING: 5,
  INVALID_MODIFICATION: 9,
  TYPE_MISMATCH: 11,
  PATH_EXISTS: 12,
} as const;

export type FileErrorCodeValue = (typeof FileErrorCode)[keyof typeof FileErrorCode];

/** A failure of the device file system: a code and, like the phone's, no message of its own. */
export class FileError extends Error {
  constructor(readonly code: FileErrorCodeValue) {
    super("");
    this.name = "FileError";
  }
}

export function isFileError(error: unknown): error is FileError {
  return error instanceof FileError;
}
