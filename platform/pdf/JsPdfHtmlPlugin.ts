import { inertMarkup } from "./inertMarkup";

/** What a conversion is given, as the back end's PDF requests send it. */
export interface HtmlToPdfOptions {
  data: string;
  documentSize: string;
  landscape: "portrait" | "landscape";
  type: "base64";
}

// A4 in points is 595.28 × 841.89; the page is laid out as a 794-pixel-wide window (A4 at 96 dpi).
const MARGIN_PT = 28;
const WINDOW_WIDTH_PX = 794;

/**
 * HTML to PDF in the page with jsPDF's `html()` (text stays selectable), loaded on the first
 * conversion only. Answers the PDF as Base64 text.
 */
export class JsPdfHtmlPlugin {
  fromData(options: HtmlToPdfOptions, success: (base64: string) => void, failure: (error: unknown) => void): void {
    this.convert(options).then(success, failure);
  }

  private async convert(options: HtmlToPdfOptions): Promise<string> {
    const { jsPDF } = await import("jspdf");
    const format = (options.documentSize || "A4").toLowerCase();
    const pdf = new jsPDF({ orientation: options.landscape === "landscape" ? "landscape" : "portrait", unit: "pt", format });
    const pageWidth = pdf.internal.pageSize.getWidth();
    await pdf.html(inertMarkup(options.data), {
      margin: [MARGIN_PT, MARGIN_PT, MARGIN_PT, MARGIN_PT],
      width: pageWidth - 2 * MARGIN_PT,
      windowWidth: WINDOW_WIDTH_PX,
      autoPaging: "text",
      html2canvas: { logging: false, useCORS: false },
    });
    const dataUri = pdf.output("datauristring");
    return dataUri.slice(dataUri.indexOf(",") + 1);
  }
}
