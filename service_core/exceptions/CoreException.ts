/** A failure with a message meant for the user; the code is accepted and not kept. */
export class CoreException extends Error {
  message_parameters: unknown;

  constructor(message = "", _code?: number, messageParameters: unknown = []) {
    super(message);
    this.name = "CoreException";
    this.message_parameters = messageParameters;
  }

  getMessageParameters(): unknown {
    return this.message_parameters;
  }
}
