import type { ObjectDirective } from "vue";

type Handler = (event: Event) => void;

interface EnterState {
  run: (() => void) | undefined;
  handler: Handler;
}

const enterStates = new WeakMap<HTMLElement, EnterState>();

/** Runs its function on the Enter key and keeps the key from submitting anything: `v-enter-key="() => ctrl.add()"`. */
export const enterKey: ObjectDirective<HTMLElement, (() => void) | undefined> = {
  mounted(element, binding) {
    const state: EnterState = {
      run: binding.value,
      handler: (event) => {
        const key = event as KeyboardEvent;
        if (key.key !== "Enter" && key.keyCode !== 13) return;
        event.preventDefault();
        state.run?.();
      },
    };
    enterStates.set(element, state);
    element.addEventListener("keydown", state.handler);
  },
  updated(element, binding) {
    const state = enterStates.get(element);
    if (state) state.run = binding.value;
  },
  unmounted(element) {
    const state = enterStates.get(element);
    if (state) element.removeEventListener("keydown", state.handler);
    enterStates.delete(element);
  },
};

const SELECT_DELAY_MS = 100;
const focusHandlers = new WeakMap<HTMLElement, Handler>();

/** Selects the whole text of the input shortly after it gets focus. */
export const selectOnFocus: ObjectDirective<HTMLInputElement | HTMLTextAreaElement> = {
  mounted(element) {
    const handler: Handler = () => setTimeout(() => element.select(), SELECT_DELAY_MS);
    focusHandlers.set(element, handler);
    element.addEventListener("focus", handler);
  },
  unmounted(element) {
    const handler = focusHandlers.get(element);
    if (handler) element.removeEventListener("focus", handler);
    focusHandlers.delete(element);
  },
};
