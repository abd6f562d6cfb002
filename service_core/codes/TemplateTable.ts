/** Template texts by key, taken from the template files the build brings; a key without a file has none. */
export class TemplateTable {
  private readonly texts = new Map<string, string>();

  constructor(files: Readonly<Record<string, string>>, fileByKey: Readonly<Record<string, string>>) {
    for (const [key, file] of Object.entries(fileByKey)) {
      if (Object.hasOwn(files, file)) this.texts.set(key, files[file]);
    }
  }

  get(key: string): string | undefined {
    return this.texts.get(key);
  }
}
