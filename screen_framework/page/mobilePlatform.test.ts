// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { MOBILE_PLATFORM_CLASS, isMobileAgent, watchMobilePlatform } from "./mobilePlatform";

// Restoring the mocks brings back the real user agent, and the emptied class keeps one test's mark
// from reaching the next.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.className = "";
});

describe("the mobile-platform mark of the page body", () => {
  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36", true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", true],
    ["Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)", true],
    ["Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)", true],
    ["mozilla/5.0 (linux; ANDROID 9)", true],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126.0 Safari/537.36", false],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36", false],
  ])("%s → %s", (userAgent, mobile) => {
    // The match is on a device word in any letter case. "Linux" alone is not enough, so the
    // desktop agent gives false, while the iPad agent gives true without the word "Mobile".
    expect(isMobileAgent(userAgent)).toBe(mobile);
  });

  it("is set at once on a phone and checked again on every resize", () => {
    // The getter is mocked, not a fixed value, because the mark reads the agent anew each time.
    // Changing the answer before the resize shows that the class is also taken away, not just
    // added.
    const agent = vi.spyOn(window.navigator, "userAgent", "get").mockReturnValue("Mozilla/5.0 (Linux; Android 14)");
    watchMobilePlatform(window);
    expect(document.body.classList.contains(MOBILE_PLATFORM_CLASS)).toBe(true);
    agent.mockReturnValue("Mozilla/5.0 (X11; Linux x86_64)");
    window.dispatchEvent(new Event("resize"));
    expect(document.body.classList.contains(MOBILE_PLATFORM_CLASS)).toBe(false);
  });
});
