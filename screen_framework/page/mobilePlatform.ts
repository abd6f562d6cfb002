const MOBILE_AGENT = /android|iphone|ipad|ipod/i;

export const MOBILE_PLATFORM_CLASS = "mobile-platform";

/** Whether the browser says it runs on a phone or tablet. */
export function isMobileAgent(userAgent: string): boolean {
  return MOBILE_AGENT.test(userAgent);
}

/**
 * Marks the body of a phone's page with `mobile-platform` now and on every resize; the shared
 * styles then keep the page in place under a modal window.
 */
export function watchMobilePlatform(view: Window = window): void {
  const mark = () => view.document.body.classList.toggle(MOBILE_PLATFORM_CLASS, isMobileAgent(view.navigator.userAgent));
  mark();
  view.addEventListener("resize", mark);
}
