import { createBrowserNative } from "../browserNative";
import type { NativeBridge } from "./NativeBridge";

let installed: NativeBridge | undefined;

/**
 * The native side the page's plugins talk to: the browser's, made on first use so nothing of the
 * page is touched before a plugin is called. Tests and test pages install a scripted one.
 */
export function nativeBridge(): NativeBridge {
  installed ??= createBrowserNative();
  return installed;
}

export function useNativeBridge(bridge: NativeBridge): void {
  installed = bridge;
}

/** Forwards to whatever native side is installed at the time of each call. */
export const pageNative: NativeBridge = {
  exec: (service, action, args, success, failure) => nativeBridge().exec(service, action, args, success, failure),
};
