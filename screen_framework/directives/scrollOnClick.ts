import type { ObjectDirective } from "vue";
import type { Injector } from "../module/Injector";

const handlers = new WeakMap<HTMLElement, () => void>();

/**
 * On a tap, scrolls to the element named by the attribute `idtoscroll` (after `scroll-delay` ms when
 * given; not at all with `scroll-disable` "1"). Layers scroll inside their own container, so the
 * target is also brought into view there.
 */
export function makeScrollOnClick(injector: Injector): ObjectDirective<HTMLElement> {
  return {
    mounted(element) {
      const handler = () => {
        if (element.getAttribute("scroll-disable") === "1") return;
        const scroll = () => {
          const target = document.getElementById(element.getAttribute("idtoscroll") ?? "");
          if (!target) return;
          injector.get("WindowSrv").pageYOffset(0, target.getBoundingClientRect().top + window.scrollY);
          target.scrollIntoView({ block: "start" });
        };
        const delay = Number(element.getAttribute("scroll-delay") ?? "");
        if (element.hasAttribute("scroll-delay") && !Number.isNaN(delay)) setTimeout(scroll, delay);
        else scroll();
      };
      handlers.set(element, handler);
      element.addEventListener("click", handler);
    },
    unmounted(element) {
      const handler = handlers.get(element);
      if (handler) element.removeEventListener("click", handler);
      handlers.delete(element);
    },
  };
}
