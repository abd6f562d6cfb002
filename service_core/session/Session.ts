/** In-memory session: a kept 0, empty text, false or null reads as no value. */
export class Session {
  data: Record<string, unknown> = {};

  get(key: string): unknown {
    const value = this.data[key];
    return value ? value : undefined;
  }

  set(key: string, value: unknown): void {
    this.data[key] = value;
  }

  async save(): Promise<void> {}

  async clear(): Promise<void> {
    this.data = {};
  }
}
