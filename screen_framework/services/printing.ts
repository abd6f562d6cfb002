/** Prints markup on its own page: a new 800 x 600 window titled "Print". */
export function PrintHtml(markup: string): void {
  const popup = window.open("", "_blank", "width=800,height=600");
  if (!popup) return;
  popup.document.open();
  popup.document.write(`<!doctype html><html><head><title>Print</title></head><body>${markup}</body></html>`);
  popup.document.close();
  popup.focus();
  popup.print();
}

const PRINT_RULES = `@media print {
  body * { visibility: hidden; }
  .w400_print, .w400_print * { visibility: visible; }
  .w400_print { position: absolute; left: 0; top: 0; width: 100%; }
  .w400_print .modal-header { display: none; }
  .w400_print li { page-break-after: avoid; break-after: avoid; }
}`;

/** Prints one element (a modal window) alone, at full width from the top left. */
export function PrintModal(element: HTMLElement): void {
  const style = document.getElementById("bg-for-print");
  if (style) style.textContent = PRINT_RULES;
  const wasHidden = element.hidden;
  element.classList.add("w400_print");
  element.hidden = false;
  const restore = () => {
    if (style) style.textContent = "";
    element.classList.remove("w400_print");
    if (wasHidden) element.hidden = true;
  };
  window.addEventListener("afterprint", restore, { once: true });
  window.print();
}
