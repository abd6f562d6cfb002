/**
 * Builds an image's upload path; a falsy `a` or `b` adds no segment.
 */
export class CoreSrv {
  getUploadImageURL(name: string, a?: string | null, b?: string | null): string {
    let url = `/upload/public/image/${name}`;
    if (a) url += `/${a}`;
    if (b) url += `/${b}`;
    return url;
  }
}
