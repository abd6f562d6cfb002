import { bytesToBase64 } from "../files/base64";
import type { DeviceFileSystem } from "../files/DeviceFileSystem";
import { DEVICE_FOLDERS } from "../files/DeviceFileSystem";
import { deviceFileSystem } from "../files/pageFiles";
import type { FilePicker } from "../general/filePicker";

/** Where the picture goes: its bytes as Base64 text, or a device file whose address is answered. */
export type PictureDestination = "DATA_URL" | "FILE_URI";

export interface PictureOptions {
  destinationType: PictureDestination;
  correctOrientation: boolean;
}

/**
 * The platform's camera plugin: answers the picture (Base64 text, or a file address) once, or a
 * failure; a cancelled picture is a failure too.
 */
export interface CameraPlugin {
  getPicture(options: PictureOptions, success: (picture: string) => void, failure: (error: unknown) => void): void;
}

export const NO_PICTURE_TAKEN = "No picture was taken";
const PICTURE_FOLDER = "camera";

/** A capture file input opens the phone's camera; the browser turns the picture upright itself. */
export function createBrowserCamera(capture: FilePicker, fileSystem: () => DeviceFileSystem): CameraPlugin {
  async function takePicture(options: PictureOptions): Promise<string> {
    const file = await capture.pick("image/*");
    if (!file) throw new Error(NO_PICTURE_TAKEN);
    if (options.destinationType === "DATA_URL") return bytesToBase64(new Uint8Array(await file.arrayBuffer()));
    const files = fileSystem();
    const cache = await files.resolveUrl(DEVICE_FOLDERS.cache);
    const folder = await files.getDirectory(cache, PICTURE_FOLDER, { create: true });
    const name = `${Date.now()}-${file.name || "picture"}`.replace(/[/\\]/g, "_");
    return (await files.writeFile(folder, name, file)).nativeURL;
  }

  return {
    getPicture(options, success, failure) {
      takePicture(options).then(success, failure);
    },
  };
}

/** The browser's file input in capture mode, which opens the camera on a phone. */
export const browserCapture: FilePicker = {
  pick(accept) {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = accept ?? "image/*";
      input.setAttribute("capture", "environment");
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

let installed: CameraPlugin | undefined;

/** The page's camera, made on first use. */
export function camera(): CameraPlugin {
  installed ??= createBrowserCamera(browserCapture, deviceFileSystem);
  return installed;
}

/** Tests put a scripted camera in its place. */
export function useCamera(plugin: CameraPlugin): void {
  installed = plugin;
}
