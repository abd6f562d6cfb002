import { screenPart } from "../module/screenPart";

/** The image zones (and the cropper glue they open), for the screens with a picture: the store's logo and signature, a product's photos. */
export const IMAGE_UPLOAD = screenPart(() => import("./registerImageUpload").then((loaded) => loaded.registerImageUpload));
