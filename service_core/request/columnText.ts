import { declaredLength } from "../entities/declaredLength";
import { readText } from "./requestValues";

/**
 * A text field as sent, for a column of an entity: a text (or a number, as its text) of at most
 * the column's declared length; anything else is refused with the field's one message (such as
 * Description is too long). Absent and null stay as they are.
 */
export function columnText(entity: Function, property: string, value: unknown, tooLong: string): string | null | undefined {
  return readText(value, declaredLength(entity, property), tooLong);
}
