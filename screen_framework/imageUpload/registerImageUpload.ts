import type { ZevModule } from "../module/ZevModule";
import { ImageUploadManagerSrv } from "./ImageUploadManagerSrv";
import type { ImageUploadFactory } from "./imageUploadTypes";

declare module "../module/ZevServices" {
  interface ZevServices {
    /** Makes an image zone: `injector.get("ImageUploadManagerSrv")(options)`; its screens take `IMAGE_UPLOAD` as a part. */
    ImageUploadManagerSrv: ImageUploadFactory;
  }
}

/** The image zones' service: registered with the first screen that shows a zone. */
export function registerImageUpload(module: ZevModule): ZevModule {
  return module.service("ImageUploadManagerSrv", (m) => (options) => new ImageUploadManagerSrv(options, m));
}
