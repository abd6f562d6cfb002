import { createBrowserNative } from "../../../platform/browserNative";
import { useNativeBridge } from "../../../platform/native/pageNative";

// The whole app on a phone whose exit dialog cannot be shown: the back button falls back to the double press.
const browser = createBrowserNative();
useNativeBridge({
  exec: (service, action, args, success, failure) => {
    const options = args[0] as { action?: string } | undefined;
    if (action === "dialog.exit" && options?.action === "dialog") failure("The exit dialog cannot be shown");
    else browser.exec(service, action, args, success, failure);
  },
});
await import("../../../main");
