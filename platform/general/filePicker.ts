/** Lets the user pick one file; none when the pick is cancelled. */
export interface FilePicker {
  pick(accept?: string): Promise<File | null>;
}

/**
 * The browser's own chooser through a file input. The browser opens it only close to a tap, which
 * is where every pick of this app starts (a button sends the route that reaches here).
 */
export const browserFilePicker: FilePicker = {
  pick(accept) {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      if (accept) input.accept = accept;
      input.hidden = true;
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};
