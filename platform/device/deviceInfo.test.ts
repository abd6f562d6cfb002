/*
 * Checks how a user agent string is sorted into a platform, and how a device set by a test is
 * merged with what the page itself reports.
 */
import { describe, expect, it } from "vitest";
import { deviceInfo, platformFromUserAgent, useDeviceInfo } from "./deviceInfo";

describe("device information", () => {
  it.each([
    ["Mozilla/5.0 (Linux; Android 14; SM-A155M) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36", "Android"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", "iOS"],
    ["Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)", "iOS"],
    ["Mozilla/5.0 (X11; Linux x86_64) Chrome/126 Safari/537.36", "browser"],
  ])("names the platform of %s as %s", (userAgent, expected) => {
    expect(platformFromUserAgent(userAgent)).toBe(expected);
  });

  it("carries the build's version, and lets a test set the device", () => {
    expect(deviceInfo().appVersion).toBe("0.0.0-test");
    // Only the platform is given, so the version still comes from the page; the merged device
    // stays set for later calls.
    useDeviceInfo({ platform: "iOS" });
    expect(deviceInfo()).toEqual({ platform: "iOS", appVersion: "0.0.0-test" });
  });
});
