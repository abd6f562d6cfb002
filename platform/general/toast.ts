const TOAST_ID = "native_toast";
const DURATIONS: Record<string, number> = { short: 2000, long: 3500 };

/** How long a toast stays: "short", "long", or a number of milliseconds. */
export function toastMilliseconds(duration: unknown): number {
  if (typeof duration === "number" && duration > 0) return duration;
  if (typeof duration === "string" && /^\d+$/.test(duration)) return Number(duration);
  return DURATIONS[String(duration)] ?? DURATIONS.short;
}

let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** The phone's short notice at the bottom of the screen; a new one takes the place of the one shown. */
export function showNativeToast(message: string, duration: unknown): void {
  let toast = document.getElementById(TOAST_ID);
  if (!toast) {
    toast = document.createElement("div");
    toast.id = TOAST_ID;
    toast.setAttribute("role", "status");
    Object.assign(toast.style, {
      position: "fixed",
      left: "50%",
      bottom: "64px",
      transform: "translateX(-50%)",
      maxWidth: "80vw",
      padding: "10px 16px",
      borderRadius: "18px",
      background: "rgba(40, 40, 40, 0.9)",
      color: "#fff",
      font: "14px/1.4 sans-serif",
      textAlign: "center",
      zIndex: "2147483647",
      pointerEvents: "none",
    });
    document.body.append(toast);
  }
  toast.textContent = message;
  toast.hidden = false;
  clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    if (toast) toast.hidden = true;
  }, toastMilliseconds(duration));
}
