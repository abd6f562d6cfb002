/**
 * The name to try for the given number: the name itself for 0, else "(n)" before the last
 * extension ("report.pdf" → "report(2).pdf", "a.tar.gz" → "a.tar(1).gz", "x" → "x(1)").
 */
export function numberedFileName(fileName: string, number: number): string {
  if (!number) return fileName;
  const point = fileName.lastIndexOf(".");
  if (point <= 0) return `${fileName}(${number})`;
  return `${fileName.slice(0, point)}(${number})${fileName.slice(point)}`;
}
