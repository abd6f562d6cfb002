/** The service worker that keeps the build on the device, so the app starts without a network. */
export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register("./sw.js", { scope: "./" }).catch((error: unknown) => console.error("The offline worker could not be registered", error));
}
