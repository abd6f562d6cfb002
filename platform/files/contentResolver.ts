/** Turns a "content://" address into the path of the file behind it. */
export type ContentResolver = (uri: string) => Promise<string>;

/**
 * In a browser only the file chooser issues content addresses, and a chosen file has no path on
 * the device: callers keep the address, which reads the file again.
 */
export const browserContentResolver: ContentResolver = async (uri) => {
  throw new Error(`No file path for ${uri} on this device`);
};
