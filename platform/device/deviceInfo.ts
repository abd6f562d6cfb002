/** "Android" and "iOS" as the phone names its platform; "browser" anywhere else. */
export type DevicePlatform = "Android" | "iOS" | "browser";

export interface DeviceInfo {
  platform: DevicePlatform;
  /** The build's version, from package.json at build time. */
  appVersion: string;
}

export function platformFromUserAgent(userAgent: string): DevicePlatform {
  if (/iphone|ipad|ipod/i.test(userAgent)) return "iOS";
  if (/android/i.test(userAgent)) return "Android";
  return "browser";
}

function fromThisPage(): DeviceInfo {
  const userAgent = typeof navigator !== "undefined" ? navigator.userAgent : "";
  return { platform: platformFromUserAgent(userAgent), appVersion: __APP_VERSION__ };
}

let current: DeviceInfo | undefined;

export function deviceInfo(): DeviceInfo {
  current ??= fromThisPage();
  return current;
}

/** Tests set the device they need; what they leave out comes from this page. */
export function useDeviceInfo(info: Partial<DeviceInfo>): void {
  current = { ...fromThisPage(), ...info };
}
