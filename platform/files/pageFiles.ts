import { DeviceFileSystem } from "./DeviceFileSystem";
import { browserDownloads } from "./downloads";
import { IndexedDbVirtualFileStore } from "./IndexedDbVirtualFileStore";

let installed: DeviceFileSystem | undefined;

/** The page's device file system: IndexedDB and real downloads, made on first use. */
export function deviceFileSystem(): DeviceFileSystem {
  installed ??= new DeviceFileSystem(new IndexedDbVirtualFileStore(), browserDownloads);
  return installed;
}

/** Tests and test pages put a file system of their own in its place. */
export function useDeviceFileSystem(fileSystem: DeviceFileSystem): void {
  installed = fileSystem;
}
