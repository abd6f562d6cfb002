import { NO_PICTURE_TAKEN, type CameraPlugin, type PictureOptions } from "./Camera";

/** The scriptable double of the camera: records what was asked and answers the scripted picture, or a cancel. */
export class ScriptedCamera implements CameraPlugin {
  readonly asked: PictureOptions[] = [];

  /** The picture to answer (Base64 text or a file address); none plays a cancelled camera. */
  constructor(public picture: string | null = null) {}

  getPicture(options: PictureOptions, success: (picture: string) => void, failure: (error: unknown) => void): void {
    this.asked.push({ ...options });
    const picture = this.picture;
    queueMicrotask(() => (picture === null ? failure(new Error(NO_PICTURE_TAKEN)) : success(picture)));
  }
}
