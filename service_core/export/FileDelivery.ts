import { FileDao } from "../files/FileDao";
import type { WrittenFile } from "../request/ServicePlatform";
import type { ServiceResponse } from "../request/ServiceResponse";
import { DRIVE_PACKAGE, ShareDao } from "../system/ShareDao";

/** "download" saves on the device; "driver" shares to Google Drive; anything else opens the share sheet. */
export type SendTo = "download" | "driver" | string;

export const SHARED_TO_DRIVE = "GoogleDriver";
export const SHARED = "Shared";

/** A produced file (an export, a report) saved into Download or shared, and the answer that says where it went. */
export class FileDelivery {
  constructor(
    private readonly files: FileDao = new FileDao(),
    private readonly share: ShareDao = new ShareDao(),
  ) {}

  /**
   * Download answers the `{file}` of the saved file, numbered when the name is taken. A share writes
   * the file into the cache folder (replacing an earlier one of that name), hands it over and answers
   * where it went: `file` as the share routes always answered it, and `shared_to` with what the
   * platform did (a browser without a share sheet downloads the file).
   */
  async deliver(file: Blob, extension: string, baseName: string, sendTo: unknown, response: ServiceResponse): Promise<void> {
    if (sendTo === "download") {
      await response.streamFile(file, [extension], baseName);
      return;
    }
    const toDrive = sendTo === "driver";
    const written = await this.files.writeFile(this.files.getSystemDir(FileDao.DIR_TYPE_CACHE), `${baseName}.${extension}`, file, 0, true);
    const shared_to = await this.share.shareFiles([`${written.fullPath}${written.fileName}`], null, null, toDrive ? DRIVE_PACKAGE : undefined);
    const answer: WrittenFile = { fullPath: toDrive ? SHARED_TO_DRIVE : SHARED, fileName: "" };
    response.json({ file: answer, shared_to });
  }
}
