import { DeviceFileSystem } from "../platform/files/DeviceFileSystem";
import { RecordedDownloads } from "../platform/files/downloads";
import { useDeviceFileSystem } from "../platform/files/pageFiles";
import { MemoryVirtualFileStore } from "../platform/files/VirtualFileStore";
import { createZEVGeneralPlugin } from "../platform/general/ZEVGeneralPlugin";
import { ScriptedNative } from "../platform/native/ScriptedNative";
import { ScriptedSharing, type ShareScript } from "../platform/share/ScriptedSharing";
import { useSocialSharing } from "../platform/share/SocialSharing";
import { FileDao } from "../service_core/files/FileDao";

export interface DeliveryFixture {
  fileSystem: DeviceFileSystem;
  downloads: RecordedDownloads;
  sharing: ScriptedSharing;
  /** Device files over the fixture's file system, for a service's platform. */
  files: FileDao;
  /** The bytes of a file written on the device, by its folder address and name. */
  read(folder: string, fileName: string): Promise<Uint8Array>;
}

/** A device of its own for files and shares: the page's file system and share plugin are swapped for in-memory ones. */
export function deliveryFixture(...shareAnswers: ShareScript[]): DeliveryFixture {
  const downloads = new RecordedDownloads();
  const fileSystem = new DeviceFileSystem(new MemoryVirtualFileStore(), downloads);
  useDeviceFileSystem(fileSystem);
  const sharing = new ScriptedSharing(...shareAnswers);
  useSocialSharing(sharing);
  const files = new FileDao({ fileSystem, general: createZEVGeneralPlugin(new ScriptedNative()), resolveNativePath: (uri) => Promise.reject(new Error(uri)) });
  return {
    fileSystem,
    downloads,
    sharing,
    files,
    async read(folder, fileName) {
      const entry = await fileSystem.resolveUrl(`${folder}${fileName}`);
      return new Uint8Array(await (await fileSystem.file(entry)).arrayBuffer());
    },
  };
}
