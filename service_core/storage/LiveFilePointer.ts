/**
 * Which of a database's two files is the live one. A restore writes the new file under the name
 * that is not live, checks it there, and then makes it live by this one small write, done last:
 * a restore cut off at any moment leaves either the old file or the new one live, never a mix.
 */
export interface LiveFilePointer {
  /** The live file's name; none before the first restore, when the first name is live. */
  read(): Promise<string | null>;
  write(name: string): Promise<void>;
}

export class MemoryLivePointer implements LiveFilePointer {
  constructor(public name: string | null = null) {}

  async read(): Promise<string | null> {
    return this.name;
  }

  async write(name: string): Promise<void> {
    this.name = name;
  }
}

/** The two names a database's file takes turns under. */
export function fileNames(name: string): readonly [string, string] {
  return [name, `${name}-b`];
}

/** The name of the two that is not `live`. */
export function otherFileName(name: string, live: string): string {
  const [first, second] = fileNames(name);
  return live === second ? first : second;
}
