import type { Answer } from "../../platform/pageEvents";
import type { ServiceFiles, WrittenFile } from "./ServicePlatform";

/**
 * One request's answer: only the first answer counts. `A` is what the route may answer
 * (`RouteResponse<"route">` gives a route's own); a written file answers `{file}` whatever it is.
 */
export class ServiceResponse<A = Answer> {
  is_function_res_called = false;
  header: Record<string, unknown> = {};

  constructor(
    public res: (answer?: Answer) => void,
    private readonly files?: ServiceFiles,
  ) {}

  sendFile(_path: string, _options?: unknown, _callback?: unknown): void {
    console.log("sendFile not implemented");
  }

  send(value: A): void {
    this.answer(value);
  }

  render(_view: string, _values?: unknown): never {
    throw new Error("Not implemented render to ServiceResponse");
  }

  json(value: A): void {
    this.answer(value);
  }

  /** Saves a produced file into the device's Download folder under a free name and answers `{file}`. */
  async streamFile(binary: Blob, extensions?: string[] | null, name?: string | null, _texts?: unknown): Promise<void> {
    if (!this.files) throw new Error("No device file system");
    let extension = binary.type;
    if (!extension && Array.isArray(extensions) && extensions.length > 0) extension = extensions[0];
    const slash = extension.indexOf("/");
    if (slash >= 0) extension = extension.substring(slash + 1);
    const file: WrittenFile = await this.files.writeFile("Download", `${name || "download"}.${extension}`, binary);
    this.answer({ file });
  }

  status(_code: number): void {}

  setHeader(name: string, value: unknown): void {
    this.header[name] = value;
  }

  redirect(_target: string): never {
    throw new Error("Not implemented redirect to ServiceResponse");
  }

  end(): void {
    this.answer(undefined);
  }

  getRes(): (answer?: Answer) => void {
    return this.res;
  }

  private answer(value: Answer): void {
    if (this.is_function_res_called) return;
    this.is_function_res_called = true;
    this.res(value);
  }
}
