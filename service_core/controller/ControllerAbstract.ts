import { ControllerSimpleAbstract } from "./ControllerSimpleAbstract";

/** Base of the controllers that render documents from templates. */
export abstract class ControllerAbstract extends ControllerSimpleAbstract {}
