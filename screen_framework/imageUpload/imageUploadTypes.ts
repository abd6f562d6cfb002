export interface ImageSize {
  width?: number;
  height?: number;
}

/** What a screen asks of an image zone; every option may be left out. */
export interface ImageUploadOptions {
  inputFileName?: string;
  inputFormName?: string;
  previewImageZone?: string;
  dialog_title?: string;
  thumb_not_size?: boolean;
  thumb_auto_size?: boolean;
  disableSortable?: boolean;
  use_inside?: boolean;
  preview_version?: 1 | 2;
  dropInputFile?: string;
  buttonChooserFile?: string;
  buttonCameraFile?: string;
  thumbWidescreen?: boolean;
  maxImage?: number;
  autoOpenEditImage?: boolean;
  imgSize?: ImageSize;
  /** Markup of the screen's own (never user text) added to each preview the user adds. */
  extendTemplate?: string;
  useFormName?: boolean;
  useFormCaption?: boolean;
  imageType?: string;
  onchange?: () => void;
  preview_click_callback?: (index: number, number: number, element: HTMLElement) => void;
  message_default?: string;
  message_replace?: string;
  message_how_use?: string;
}

/** Captions of a picture (no screen of this app turns them on). */
export interface ImageCaptions {
  name?: string;
  title?: string;
  description?: string;
  position?: string;
}

export interface UploadImageWithData {
  data: unknown;
  image: string;
}

/** An image zone on a screen. */
export interface ImageZone {
  init(): void;
  isInit(): boolean;
  addImage(source: string, extra?: Node | null, thumbnail?: string, data?: unknown, openEditor?: boolean): void;
  openChooser(): void;
  openCamera(): void;
  openEditImage(index: number): void;
  removeImage(index: number): void;
  clear(): void;
  length(): number;
  isModified(): boolean;
  getUploadImages(onlyNew?: false | true, withData?: false): string[];
  getUploadImages(onlyNew: boolean, withData: true): UploadImageWithData[];
  getDropInputFileElement(): HTMLInputElement | null;
}

export type ImageUploadFactory = (options: ImageUploadOptions) => ImageZone;
