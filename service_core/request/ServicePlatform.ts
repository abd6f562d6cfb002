/** Where a written file landed: the folder's address and the name used. */
export interface WrittenFile {
  fullPath: string;
  fileName: string;
}

/** The device-file operations that the request layer itself needs. */
export interface ServiceFiles {
  writeFile(folder: string, fileName: string, content: Blob, number?: number, overwrite?: boolean): Promise<WrittenFile>;
  base64toBlob(base64: string, type?: string): Blob;
}

export interface PdfOptions {
  data: string;
  documentSize: string;
  landscape: "portrait" | "landscape";
  type: "base64";
}

/** The HTML-to-PDF plugin: answers the PDF as Base64 text. */
export interface HtmlToPdfPlugin {
  fromData(options: PdfOptions, success: (base64: string) => void, failure: (error: unknown) => void): void;
}

export interface PrintOptions {
  name?: string;
  printer?: string;
}

export interface PrinterPlugin {
  print(html: string, options: PrintOptions): void;
}

/** The phone plugins that the service reaches; start-up gives the browser's, tests give doubles. */
export interface ServicePlatform {
  files?: ServiceFiles;
  pdf?: HtmlToPdfPlugin;
  printer?: PrinterPlugin;
}
