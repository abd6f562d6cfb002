import type { Page } from "playwright-core";

/**
 * Answers the message box on top with one of its buttons (typing into its field first when given)
 * and waits for that very box to go: the next box may follow at once, so its text id, which is
 * its own, tells them apart. Answers the box's text.
 */
export async function answerBox(page: Page, key: string, text?: string): Promise<string> {
  const open = page.locator(".zev-message-box");
  await open.waitFor();
  const box = page.locator(`.zev-message-box[aria-describedby="${await open.getAttribute("aria-describedby")}"]`);
  const message = (await box.locator(".zev-message-text").textContent()) ?? "";
  if (text !== undefined) await box.locator(".zev-message-input input").fill(text);
  await box.locator(`button[data-key=${key}]`).click();
  await box.waitFor({ state: "detached" });
  return message;
}
