import { CoreException } from "./CoreException";

/** A record that was asked for does not exist: the user sees the message and no trace. */
export class NotFoundException extends CoreException {
  constructor(message = "", code?: number, messageParameters: unknown = []) {
    super(message, code, messageParameters);
    this.name = "NotFoundException";
  }
}
