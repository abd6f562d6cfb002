/**
 * Wraps the callback-style FileReader in a promise of a Blob's text, passing progress counts to
 * the listener if one is given. The handlers are attached before the read starts, and an empty
 * result resolves as empty text.
 */
export interface FileProgress {
  total: number;
  loaded: number;
}

/** Where a read reports its progress (the screen model that shows it). */
export interface ProgressListener {
  $broadcast(name: "fileProgress", progress: FileProgress): void;
}

export class FileReaderSrv {
  readAsText(file: Blob, scope?: ProgressListener): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result ?? ""));
      reader.onerror = () => reject(reader.result);
      reader.onprogress = (event) => scope?.$broadcast("fileProgress", { total: event.total, loaded: event.loaded });
      reader.readAsText(file);
    });
  }
}
