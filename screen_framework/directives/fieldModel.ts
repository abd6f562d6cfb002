import { watch, type WatchStopHandle } from "vue";

/**
 * One field of a screen model, as the model-bound directives take it: the model holds the value
 * (a number for money inputs, the masked text for masks) and the directive keeps the field's view.
 * Templates make one with the helper `model(ctrl.form, "value")`.
 */
export interface FieldModel<T = unknown> {
  readonly target: object;
  readonly key: PropertyKey;
  value: T;
}

export function model<T extends object, K extends keyof T>(target: T, key: K): FieldModel<T[K]> {
  return {
    target,
    key,
    get value() {
      return target[key];
    },
    set value(value: T[K]) {
      target[key] = value;
    },
  };
}

export function isFieldModel(value: unknown): value is FieldModel {
  return typeof value === "object" && value !== null && "target" in value && "key" in value;
}

/**
 * Keeps a directive in step with its field: `write` puts a view value into the model; a change of
 * the model from elsewhere reaches `onModel`. A re-render that names another field moves the link.
 */
export class ModelLink<T = unknown> {
  private stopWatching: WatchStopHandle;

  constructor(
    private field: FieldModel<T>,
    private readonly onModel: (value: T) => void,
  ) {
    this.stopWatching = this.watchField();
  }

  read(): T {
    return this.field.value;
  }

  write(value: T): void {
    if (!Object.is(this.field.value, value)) this.field.value = value;
  }

  /** Called on every re-render with the binding's field. */
  follow(field: FieldModel<T>): void {
    if (field.target === this.field.target && field.key === this.field.key) return;
    this.stopWatching();
    this.field = field;
    this.stopWatching = this.watchField();
    this.onModel(field.value);
  }

  stop(): void {
    this.stopWatching();
  }

  private watchField(): WatchStopHandle {
    const field = this.field;
    return watch(
      () => (field.target as Record<PropertyKey, unknown>)[field.key] as T,
      (value) => this.onModel(value),
      { flush: "sync" },
    );
  }
}
