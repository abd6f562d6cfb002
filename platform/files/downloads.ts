/** Hands a file written into the device's Download folder to the browser as a download. */
export interface DownloadHandOff {
  deliver(fileName: string, content: Blob): void;
}

// Long enough for the browser to have read the file; the address then goes.
const KEEP_ADDRESS_MS = 60_000;

export const browserDownloads: DownloadHandOff = {
  deliver(fileName, content) {
    const url = URL.createObjectURL(content);
    const link = document.createElement("a");
    link.href = url;
    link.download = fileName;
    link.rel = "noopener";
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), KEEP_ADDRESS_MS);
  },
};

/** The hand-off of tests: remembers what the browser would have downloaded. */
export class RecordedDownloads implements DownloadHandOff {
  readonly delivered: Array<{ fileName: string; content: Blob }> = [];

  deliver(fileName: string, content: Blob): void {
    this.delivered.push({ fileName, content });
  }
}
