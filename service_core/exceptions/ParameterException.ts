import { CoreException } from "./CoreException";

/** The input was wrong: the user sees the message and no trace. */
export class ParameterException extends CoreException {
  constructor(message = "", code = 0, messageParameters: unknown = []) {
    super(message, code, messageParameters);
    this.name = "ParameterException";
  }
}
