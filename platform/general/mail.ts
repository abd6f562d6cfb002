import type { MailData } from "./ZEVGeneralPlugin";

/** A "mailto:" address with the subject and body filled in; the user picks the recipient. */
export function mailtoLink(data: MailData): string {
  const query = [`subject=${encodeURIComponent(data.subject ?? "")}`, `body=${encodeURIComponent(data.body ?? "")}`];
  return `mailto:?${query.join("&")}`;
}

/** Opens the device's mail app on a new mail. */
export function openMail(data: MailData): void {
  const link = document.createElement("a");
  link.href = mailtoLink(data);
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
}
