import { CoreException } from "./CoreException";

/**
 * Code loaded on first use could not be loaded (offline, a file of a build since replaced, or too
 * slow): the user sees the message and no trace, since nothing of the request went wrong.
 */
export class NotLoadedException extends CoreException {
  constructor(message = "") {
    super(message);
    this.name = "NotLoadedException";
  }
}
