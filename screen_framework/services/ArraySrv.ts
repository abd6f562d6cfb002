export class ArraySrv {
  /** Whether the list holds the value: by identity when strict, else loosely (the text "1" matches 1). */
  in_array(value: unknown, list: readonly unknown[], strict = false): boolean {
    return list.some((element) => (strict ? element === value : element == value));
  }
}
