const AUTHORITY = "content://com.tavrix.pellomar.chooser/";

/**
 * The files the user chose in this page, each under an address that only the chooser issues.
 * A read names one of these addresses; any other text reads nothing, so a request can never
 * point the reader at a file the user did not choose.
 */
export class ChosenFiles {
  private readonly files = new Map<string, File>();
  private next = 1;

  keep(file: File): string {
    const uri = `${AUTHORITY}${this.next++}/${encodeURIComponent(file.name)}`;
    this.files.set(uri, file);
    return uri;
  }

  get(uri: string): File | undefined {
    return this.files.get(uri);
  }
}
