import type { Page } from "playwright-core";

/** Overwrites the SQLite header of every file in the pool, with no app running on the origin. */
export async function damagePoolFiles(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle(".opfs-sahpool")).getDirectoryHandle(".opaque");
    let damaged = 0;
    for await (const handle of (opaque as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
      if ((await handle.getFile()).size <= 4096) continue;
      // The page that held the pool may not have let go of its handles yet.
      for (let attempt = 0; ; attempt++) {
        try {
          const writable = await handle.createWritable({ keepExistingData: true });
          await writable.write({ type: "write", position: 4096, data: new Uint8Array(100) });
          await writable.close();
          break;
        } catch (error) {
          if (attempt > 50) throw error;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
      damaged += 1;
    }
    return damaged;
  });
}
