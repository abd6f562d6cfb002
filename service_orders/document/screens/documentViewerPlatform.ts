import { FramePrinter } from "../../../platform/print/FramePrinter";

/** What the document viewer needs of the phone: the web view's own alert and the printer. */
export interface DocumentViewerPlatform {
  alert(text: string): void;
  print(html: string): void;
}

export function browserDocumentViewerPlatform(): DocumentViewerPlatform {
  const printer = new FramePrinter();
  return {
    alert: (text) => window.alert(text),
    print: (html) => printer.print(html),
  };
}
