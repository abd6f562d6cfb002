type ReadyListener = () => void;

const listeners: ReadyListener[] = [];
let raised = false;

/** Runs the listener once the device is ready (at once when it already is). */
export function onDeviceReady(listener: ReadyListener): void {
  if (raised) listener();
  else listeners.push(listener);
}

/** The browser is the device: it is ready when the page has loaded. */
export function raiseDeviceReadyOnLoad(): void {
  const raise = () => {
    if (raised) return;
    raised = true;
    for (const listener of listeners.splice(0)) listener();
  };
  if (document.readyState === "complete") raise();
  else window.addEventListener("load", raise, { once: true });
}
