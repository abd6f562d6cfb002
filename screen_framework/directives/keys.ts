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

interface SelectState {
  onFocus: Handler;
  onBlur: Handler;
  timer?: ReturnType<typeof setTimeout>;
}

const selectStates = new WeakMap<HTMLElement, SelectState>();

/**
 * Selects the whole text of the input shortly after it gets focus, so the first key replaces it.
 * The select is dropped when the field lost the focus meanwhile (selecting would pull the focus
 * back, and two such fields tapped in quick succession would then take it from each other for
 * ever) or when its text changed since the focus (it would throw away what was just typed).
 */
export const selectOnFocus: ObjectDirective<HTMLInputElement | HTMLTextAreaElement> = {
  mounted(element) {
    const state: SelectState = {
      onFocus: () => {
        clearTimeout(state.timer);
        const focused = element.value;
        state.timer = setTimeout(() => {
          state.timer = undefined;
          if (element.value === focused) element.select();
        }, SELECT_DELAY_MS);
      },
      onBlur: () => {
        clearTimeout(state.timer);
        state.timer = undefined;
      },
    };
    selectStates.set(element, state);
    element.addEventListener("focus", state.onFocus);
    element.addEventListener("blur", state.onBlur);
  },
  unmounted(element) {
    const state = selectStates.get(element);
    if (!state) return;
    clearTimeout(state.timer);
    element.removeEventListener("focus", state.onFocus);
    element.removeEventListener("blur", state.onBlur);
    selectStates.delete(element);
  },
};
