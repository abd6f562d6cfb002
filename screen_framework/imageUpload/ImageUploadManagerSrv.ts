/*
 * Keeps the pictures of one image zone as previews, each joining a page element to its source,
 * extra data and latest crop. Pictures arrive from the chooser, the camera, the drop field or
 * addImage, and the editor writes its result back into the preview. The list says which pictures
 * exist, while their order is read from the page, because dragging moves only the elements.
 * Previews may be added before init, which attaches them once the zone is found.
 */
import type { Injector } from "../module/Injector";
import type { EditorLocals, EditorResult } from "./ImageEditorCtrl";
import { DEFAULT_IMAGE_SIZE, sizeLine, thumbnailSize } from "./imageSizes";
import type { ImageCaptions, ImageSize, ImageUploadOptions, ImageZone, UploadImageWithData } from "./imageUploadTypes";

/** Only these pictures are taken: the stored name and type follow them. */
export const ACCEPTED_IMAGE_TYPES = ["image/png", "image/jpeg", "image/webp"] as const;
export const EDITOR_TEMPLATE = "/system/image/editor";

interface Preview {
  /**
   * Counts upwards and is not reused after a removal, so it names one picture for as long as the
   * zone lives, unlike an index.
   */
  number: number;
  element: HTMLElement;
  /**
   * A data URL or the link of a stored picture; a crop overwrites it.
   */
  source: string;
  /** The extra data as URI-encoded JSON. */
  data: string;
  /**
   * Null until the picture has been cropped here, which is how getUploadImages tells edited
   * pictures from the rest.
   */
  edited: string | null;
  captions: ImageCaptions;
}

/**
 * Compares the type declared at the start of a data URL: "data:image/png;base64,..." passes, while
 * "data:image/gif;..." and a plain link do not.
 */
export function isAcceptedImage(dataUrl: string): boolean {
  return ACCEPTED_IMAGE_TYPES.some((type) => dataUrl.startsWith(`data:${type};`));
}

/**
 * JSON.stringify gives no text for undefined, so null takes its place and the result can be
 * decoded again.
 */
function encodeData(data: unknown): string {
  return encodeURIComponent(JSON.stringify(data ?? null));
}

/**
 * A text that cannot be decoded or parsed gives null instead of throwing.
 */
function decodeData(text: string): unknown {
  try {
    return JSON.parse(decodeURIComponent(text));
  } catch {
    return null;
  }
}

/**
 * The result begins with "data:" and the file's type, the form that isAcceptedImage tests.
 */
function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

function hidden(name: string, value: string): HTMLInputElement {
  const input = document.createElement("input");
  input.type = "hidden";
  input.name = name;
  input.value = value;
  return input;
}

/**
 * Turns a block of a screen into an image zone: pictures picked from files or the camera show as
 * previews, each opens in an editor that crops it to the zone's output size, and the screen
 * collects them as data URLs (new or edited) or the links of stored pictures.
 */
export class ImageUploadManagerSrv implements ImageZone {
  private readonly options: ImageUploadOptions;
  private readonly size: ImageSize;
  /**
   * In the order of adding; orderedPreviews gives the order on the page.
   */
  private readonly previews: Preview[] = [];
  /**
   * Null until init finds it. Methods that touch the zone must allow for that, as pictures can
   * arrive earlier.
   */
  private zone: HTMLElement | null = null;
  private placeholder: HTMLElement | null = null;
  private dropInput: HTMLInputElement | null = null;
  private highestNumber = 0;
  private modified = false;
  private setUp = false;

  constructor(
    options: ImageUploadOptions,
    private readonly injector: Injector,
  ) {
    // The given options come last and win over the defaults. An option passed as undefined wins
    // too, which is why later lines repeat some of the defaults.
    this.options = { inputFileName: "files", previewImageZone: "#sortable", dialog_title: "Upload Imagem", preview_version: 1, imageType: "image/jpeg", ...options };
    this.size = this.options.imgSize ?? DEFAULT_IMAGE_SIZE;
  }

  init(): void {
    // Pictures given before the zone started (a pick whose chooser answered within the screen's
    // start delay, stored pictures) are shown once the zone is found; the modified flag stays as
    // they left it, so a pick counts as a change and a stored picture does not.
    this.zone = document.querySelector<HTMLElement>(this.options.previewImageZone ?? "#sortable");
    // Without a zone nothing is bound and isInit stays false.
    if (!this.zone) return;
    this.placeholder = this.zone.querySelector<HTMLElement>(".preview-images-input");
    for (const preview of this.previews) this.zone.append(preview.element);
    if (this.options.maxImage === 1 && this.placeholder && this.previews.length > 0) this.placeholder.hidden = true;
    // A drop field takes the place of the chooser button: when both are named, the button gets no
    // listener.
    if (this.options.dropInputFile) {
      this.dropInput = document.querySelector<HTMLInputElement>(this.options.dropInputFile);
      // A named drop field that is not on the page ends the setup here, so isInit stays false.
      if (!this.dropInput) return;
      this.makeDropZone(this.dropInput);
    } else if (this.options.buttonChooserFile) {
      document.querySelector(this.options.buttonChooserFile)?.addEventListener("click", () => this.openChooser());
    }
    if (this.options.buttonCameraFile) document.querySelector(this.options.buttonCameraFile)?.addEventListener("click", () => this.openCamera());
    if (!this.options.disableSortable) this.makeSortable(this.zone);
    if (this.placeholder) this.sizeElement(this.placeholder);
    // Set last, so true means that the steps above have run.
    this.setUp = true;
  }

  /** Pictures reorder by dragging once the drag library has loaded (it comes with the first zone). */
  private makeSortable(zone: HTMLElement): void {
    void import("sortablejs").then(
      ({ default: Sortable }) => {
        // The screen may have closed while the library was loading.
        if (!zone.isConnected) return;
        Sortable.create(zone, {
          draggable: ".preview-image",
          // The drag has already moved the element and orderedPreviews reads the page, so only the
          // flag needs setting.
          onEnd: () => {
            this.modified = true;
          },
        });
      },
      (error: unknown) => console.error("Pictures cannot be reordered: the drag library did not load", error),
    );
  }

  isInit(): boolean {
    return this.setUp;
  }

  /**
   * Checks neither the picture type nor a limit above one, so links of stored pictures can be
   * shown as well. In a zone for one picture the earlier one is removed first. The thumbnail is
   * only what the preview displays; uploads use the source.
   */
  addImage(source: string, extra: Node | null = null, thumbnail: string = source, data: unknown = null, openEditor = false): void {
    if (this.options.maxImage === 1) {
      this.removeAll();
      this.modified = true;
    }
    const preview = this.appendPreview(source, thumbnail, encodeData(data), extra);
    this.options.onchange?.();
    // Opened without a way back, so the user leaves this editor by cropping.
    if (openEditor) this.openEditor(preview, false);
  }

  openChooser(): void {
    void this.addFromRoute("system.file_read", { data: { mime: "image/*", as_base64: true } });
  }

  openCamera(): void {
    void this.addFromRoute("system.file_camera", { data: { as_base64: true } });
  }

  /**
   * The index counts in the order shown on the page; one outside the list does nothing.
   */
  openEditImage(index: number): void {
    const preview = this.orderedPreviews()[index];
    if (preview) this.openEditor(preview, true);
  }

  removeImage(index: number): void {
    const preview = this.orderedPreviews()[index];
    if (!preview) return;
    const translator = this.injector.get("TranslateZEV");
    // The callback holds the preview itself and not its index, so a change of order while the
    // question is open cannot remove a different picture.
    this.injector.get("dialogSrv").confirm(
      { title: this.options.dialog_title, textContent: translator.translate("Remove Image?"), textButtonOK: translator.translate("Yes"), textButtonCancel: translator.translate("No"), danger: true },
      () => {
        // The picture is gone and the flag set before `onchange` runs, so a listener that asks for
        // the pictures sees the new state.
        this.dropPreview(preview);
        this.modified = true;
        this.options.onchange?.();
        this.showPlaceholder();
      },
    );
  }

  /**
   * Empties the zone without asking, without calling `onchange` and without touching the modified
   * flag.
   */
  clear(): void {
    this.removeAll();
    this.showPlaceholder();
  }

  length(): number {
    return this.previews.length;
  }

  isModified(): boolean {
    return this.modified;
  }

  /**
   * The overloads tie the result to `withData`: plain texts without it, records of picture and
   * data with it.
   */
  getUploadImages(onlyNew?: boolean, withData?: false): string[];
  getUploadImages(onlyNew: boolean, withData: true): UploadImageWithData[];
  /**
   * Returns the pictures in page order, taking the crop before the source. With `onlyNew` just the
   * pictures cropped here count: a stored link A and a cropped B give [B] with it and [A, B]
   * without it.
   */
  getUploadImages(onlyNew = false, withData = false): string[] | UploadImageWithData[] {
    const pictures = this.orderedPreviews()
      .map((preview) => ({ preview, image: preview.edited ?? (onlyNew ? null : preview.source) }))
      .filter((entry): entry is { preview: Preview; image: string } => typeof entry.image === "string" && entry.image !== "");
    if (withData) return pictures.map(({ preview, image }) => ({ data: decodeData(preview.data), image }));
    return pictures.map(({ image }) => image);
  }

  getDropInputFileElement(): HTMLInputElement | null {
    return this.dropInput;
  }

  /** A picture the user picked: checked, counted against `maxImage`, then shown (and edited when asked). */
  async addPicked(source: string | null | undefined, data: unknown): Promise<void> {
    // Nothing was picked, so no message is shown.
    if (!source) return;
    const translator = this.injector.get("TranslateZEV");
    if (!isAcceptedImage(source)) {
      this.injector.get("dialogSrv").alert({ title: this.options.dialog_title, textContent: translator.translate("Only PNG, JPEG and WebP pictures can be used.") });
      return;
    }
    const most = this.options.maxImage;
    // Only a limit above 1 refuses a picture: with 5 allowed and 5 present the sixth is turned
    // away. A limit of 1 replaces the picture instead, and no limit takes any number.
    if (typeof most === "number" && most > 1 && this.previews.length >= most) {
      this.injector.get("dialogSrv").alert({ title: this.options.dialog_title, textContent: `Número máximo de ${most} já adicionado` });
      return;
    }
    // Taken out only after the checks have passed, so a refused pick leaves the present picture
    // alone.
    const replaced = most === 1 ? this.takeOutAll() : [];
    const extra = this.options.extendTemplate ? this.extendMarkup(this.options.extendTemplate) : null;
    const preview = this.appendPreview(source, source, encodeData(data), extra);
    // Remembered before the flag is set, as undoPick has to restore the earlier value.
    const wasModified = this.modified;
    this.modified = true;
    // The editor that opens by itself can be cancelled: the pick is then undone, and a picture it replaced comes back.
    if (this.options.autoOpenEditImage) this.openEditor(preview, true, () => this.undoPick(preview, replaced, wasModified));
  }

  private async addFromRoute(route: "system.file_read" | "system.file_camera", args: { data: Record<string, unknown> }): Promise<void> {
    const answer = await this.injector.get("ResourceZEV").ipcRenderer.invoke(route, args);
    // An answer that does not pass the check adds no picture.
    if (!this.injector.get("CheckResourceSrv").response(answer)) return;
    const file = (answer as { file?: unknown }).file;
    // The route's answer is used for the picture only, so the current time in milliseconds serves
    // as the name.
    if (typeof file === "string") await this.addPicked(file, { name: String(Date.now()) });
  }

  private makeDropZone(input: HTMLInputElement): void {
    const translator = this.injector.get("TranslateZEV");
    // This narrows the file dialog only. A dropped file does not pass through it, so addPicked
    // tests the type itself.
    input.accept = ACCEPTED_IMAGE_TYPES.join(",");
    const area = input.closest<HTMLElement>("label, .dropify-wrapper") ?? input.parentElement;
    const message = document.createElement("span");
    message.className = "image-drop-message";
    const line = sizeLine(this.size, translator.translate("Size"));
    message.textContent = this.options.message_default ?? translator.translate("Drag and place an image here or click.");
    // Added behind the message text as separate nodes, so the text can change later while the size
    // line stays.
    if (line) message.append(document.createElement("br"), line);
    area?.append(message);
    const take = async (file: File | undefined) => {
      if (!file) return;
      try {
        // The name is cut at the first dot: "roof.old.png" gives "roof".
        await this.addPicked(await readAsDataUrl(file), { name: file.name.split(".")[0] });
      } catch {
        this.injector.get("dialogSrv").alert({ title: this.options.dialog_title, textContent: translator.translate("An error has occurred") });
      }
      // Without clearing the field, picking the same file again would fire no change event.
      input.value = "";
      // Changes only the first text node and so leaves the size line in place.
      message.firstChild!.textContent = this.previews.length > 0 ? (this.options.message_replace ?? translator.translate("Drag and place an image here or click to switch.")) : (this.options.message_default ?? "");
    };
    input.addEventListener("change", () => void take(input.files?.[0]));
    // The browser allows a drop only where the dragover event is cancelled.
    area?.addEventListener("dragover", (event) => event.preventDefault());
    area?.addEventListener("drop", (event) => {
      // Keeps the browser from opening the dropped file in place of the screen.
      event.preventDefault();
      void take(event.dataTransfer?.files?.[0]);
    });
  }

  /**
   * Builds the preview's element, records it and shows it if the zone is known. Before init the
   * element waits in the list, and init appends it.
   */
  private appendPreview(source: string, thumbnail: string, data: string, extra: Node | null): Preview {
    this.highestNumber += 1;
    const element = document.createElement("div");
    element.className = "preview-image";
    if (this.options.thumbWidescreen) element.classList.add("widescreen");
    element.dataset.number = String(this.highestNumber);
    this.sizeElement(element);
    const image = document.createElement("img");
    image.className = "preview-image-picture";
    image.src = thumbnail;
    image.alt = "";
    const fileName = this.options.inputFileName ?? "files";
    // The first field carries a stored link and stays empty for a data URL; the second is filled
    // by takeEdited after a crop. Each preview adds one of both, so the two posted lists match by
    // position.
    element.append(image, hidden(`${fileName}[]`, source.startsWith("data:") ? "" : source), hidden(`${fileName}_data[]`, ""));
    // The captions start from the same data: a picked file's { name: "roof" } gives the caption
    // name "roof". Data of null gives an empty record.
    const preview: Preview = { number: this.highestNumber, element, source, data, edited: null, captions: (decodeData(data) as ImageCaptions | null) ?? {} };
    element.append(this.previewControls(preview));
    if (extra) element.append(extra);
    this.appendCaptionFields(preview);
    element.addEventListener("click", () => {
      // Looked up at the click, because dragging and removing shift the positions.
      const index = this.orderedPreviews().indexOf(preview);
      this.options.preview_click_callback?.(index, preview.number, element);
    });
    this.previews.push(preview);
    // The list gets the preview even when there is no zone yet.
    this.zone?.append(element);
    if (this.options.maxImage === 1 && this.placeholder) this.placeholder.hidden = true;
    return preview;
  }

  private previewControls(preview: Preview): HTMLElement {
    const translator = this.injector.get("TranslateZEV");
    const bar = document.createElement("div");
    bar.className = this.options.preview_version === 2 ? "preview-image-bar" : "preview-image-links";
    const control = (label: string, className: string, action: () => void) => {
      const button = document.createElement("button");
      button.type = "button";
      button.className = className;
      button.textContent = label;
      button.addEventListener("click", (event) => {
        // The zone's own tap (the logo menu) must not run as well.
        event.stopPropagation();
        action();
      });
      return button;
    };
    // Worked out for each click, since an index fixed now would point to another picture after a
    // drag.
    const index = () => this.orderedPreviews().indexOf(preview);
    const remove = control(this.options.preview_version === 2 ? translator.translate("Remove") : "x", "btn btn-sm btn-danger preview-image-remove", () => this.removeImage(index()));
    const edit = control(translator.translate("Edit"), "btn btn-sm btn-outline-primary preview-image-edit", () => this.openEditImage(index()));
    bar.append(remove, edit);
    return bar;
  }

  private appendCaptionFields(preview: Preview): void {
    const prefix = this.options.inputFormName;
    // Caption fields need a form name and at least one of the two switches.
    if (!prefix || (!this.options.useFormName && !this.options.useFormCaption)) return;
    const captions = preview.captions;
    if (this.options.useFormName) preview.element.append(hidden(`${prefix}[banner][name][]`, captions.name ?? ""));
    if (this.options.useFormCaption) {
      preview.element.append(
        hidden(`${prefix}[banner][title][]`, captions.title ?? ""),
        hidden(`${prefix}[banner][description][]`, captions.description ?? ""),
        hidden(`${prefix}[banner][position][]`, captions.position ?? ""),
      );
    }
  }

  /**
   * Opens the editor on the latest crop, or on the source when there is none. `wayBack` allows
   * leaving without a crop, and `onCancel` runs when the editor closes without a canvas.
   */
  private openEditor(preview: Preview, wayBack: boolean, onCancel?: () => void): void {
    // The captions go in as a copy, so a cancelled edit leaves the preview's own alone. The class
    // name turns "[" into "_" and drops "]": "files[a]" gives "image-edit-files_a".
    const locals: EditorLocals = {
      options_form: {
        source: preview.edited ?? preview.source,
        imgSize: this.size,
        title: this.options.dialog_title ?? "",
        message_how_use: this.options.message_how_use ?? this.injector.get("TranslateZEV").translate("Use the mouse to center the image and the scrool to change the zoom."),
        way_back: wayBack,
        use_inside: this.options.use_inside === true,
        captions: this.options.inputFormName ? { ...preview.captions } : null,
        use_form_name: this.options.useFormName === true,
        use_form_caption: this.options.useFormCaption === true,
        image_class: `image-edit-${(this.options.inputFileName ?? "files").replace(/\[/g, "_").replace(/\]/g, "")}`,
      },
    };
    // One callback serves the layer and the modal, so both ways of opening end the same.
    const onResult = (result: unknown) => {
      const edited = result as EditorResult | undefined;
      if (edited?.canvas) this.takeEdited(preview, edited);
      else onCancel?.();
    };
    if (this.options.use_inside) {
      this.injector.get("CtrInsideDiv").open({ id: "open_page_fixed", fixed: true, templateUrl: EDITOR_TEMPLATE, controller: "ImageEditorCtrl", locals }, onResult);
    } else {
      // Escape and outside clicks are switched off, as they would let the user out even when
      // `way_back` is false.
      this.injector.get("dialogSrv").show({ templateUrl: EDITOR_TEMPLATE, controller: "ImageEditorCtrl", locals, size: "md", escapeToClose: false, clickOutsideToClose: false }, onResult);
    }
  }

  private takeEdited(preview: Preview, result: EditorResult | undefined): void {
    if (!result?.canvas) return;
    // JPEG, the default, has no transparency, so clear parts of the canvas are lost unless another
    // type is set.
    const dataUrl = result.canvas.toDataURL(this.options.imageType ?? "image/jpeg");
    preview.edited = dataUrl;
    // The source is replaced as well, so the picture from before the crop is no longer held here.
    preview.source = dataUrl;
    if (result.captions) preview.captions = result.captions;
    const picture = preview.element.querySelector<HTMLImageElement>(".preview-image-picture");
    if (picture) picture.src = dataUrl;
    // The name is escaped so that the quoted selector stays valid whatever characters
    // `inputFileName` holds.
    const dataField = preview.element.querySelector<HTMLInputElement>(`input[name="${CSS.escape(`${this.options.inputFileName ?? "files"}_data[]`)}"]`);
    if (dataField) dataField.value = dataUrl;
    // Set before `onchange`, so a listener that reads isModified gets true.
    this.modified = true;
    this.options.onchange?.();
  }

  /**
   * Parsed anew for each picture, because appending a fragment moves its nodes out and leaves it
   * empty.
   */
  private extendMarkup(markup: string): DocumentFragment {
    return document.createRange().createContextualFragment(markup);
  }

  /**
   * With `thumb_auto_size` no size is set here, and with `thumb_not_size` only a least height.
   * Otherwise the box gets the thumbnail size, with its width limited to that of its container.
   */
  private sizeElement(element: HTMLElement): void {
    if (this.options.thumb_auto_size) return;
    if (this.options.thumb_not_size) {
      element.style.minHeight = "225px";
      return;
    }
    const { width, height } = thumbnailSize(this.size);
    element.style.width = `${width}px`;
    element.style.maxWidth = "100%";
    element.style.height = `${height}px`;
  }

  /**
   * Sorts a copy of the list by each element's place in the zone: A, B, C dragged to C, A, B have
   * the places 1, 2, 0 and come back as C, A, B. Before the zone is known the order of adding is
   * used.
   */
  private orderedPreviews(): Preview[] {
    const zone = this.zone;
    if (!zone) return [...this.previews];
    const order = Array.from(zone.querySelectorAll<HTMLElement>(".preview-image"));
    return [...this.previews].sort((a, b) => order.indexOf(a.element) - order.indexOf(b.element));
  }

  /**
   * The preview must still be in the list: for a missing one indexOf gives -1, and splice would
   * then take the last picture.
   */
  private dropPreview(preview: Preview): void {
    preview.element.remove();
    this.previews.splice(this.previews.indexOf(preview), 1);
  }

  private removeAll(): void {
    // Walks a copy, because dropPreview shortens the list and the loop would skip every second
    // picture.
    for (const preview of [...this.previews]) this.dropPreview(preview);
  }

  /** Takes every preview out of the zone, kept aside so a cancelled pick can put them back. */
  private takeOutAll(): Preview[] {
    // The order has to be read first; once removed, the elements have no place in the zone.
    const taken = this.orderedPreviews();
    this.removeAll();
    return taken;
  }

  /**
   * Reverses addPicked: the picked preview goes, the replaced ones return to both the list and the
   * page with their crops and data intact, and the flag gets its earlier value.
   */
  private undoPick(picked: Preview, replaced: Preview[], wasModified: boolean): void {
    this.dropPreview(picked);
    for (const preview of replaced) {
      this.previews.push(preview);
      this.zone?.append(preview.element);
    }
    this.modified = wasModified;
    // Hidden again if a picture came back, shown if the zone was empty before the pick.
    if (this.options.maxImage === 1 && this.placeholder) this.placeholder.hidden = this.previews.length > 0;
  }

  /**
   * Only a zone for one picture hides its placeholder, so only there does it need to return.
   */
  private showPlaceholder(): void {
    if (this.options.maxImage === 1 && this.placeholder && this.previews.length === 0) this.placeholder.hidden = false;
  }
}
