import type { ZevModule } from "../../../screen_framework/module/ZevModule";
import { browserDocumentViewerPlatform, type DocumentViewerPlatform } from "./documentViewerPlatform";

declare module "../../../screen_framework/module/ZevServices" {
  interface ZevServices {
    documentViewerPlatform: DocumentViewerPlatform;
  }
}

/** The document viewer's phone side: the web view's alert and the printer. */
export function registerDocumentScreens(module: ZevModule): ZevModule {
  return module.service("documentViewerPlatform", () => browserDocumentViewerPlatform());
}
