import { TemplateEnvironment, type TemplateMap } from "../template/TemplateEnvironment";
import { ControllerSimpleAbstract } from "./ControllerSimpleAbstract";

/** Base of the controllers that render documents from templates. */
export abstract class ControllerAbstract extends ControllerSimpleAbstract {
  /** An environment over the given templates whose `trans` and `storage_path` are this controller's. */
  templateEnvironment(templates: TemplateMap): TemplateEnvironment {
    return new TemplateEnvironment(templates, {
      translate: (key, parameters) => this.translate(key, parameters),
      storagePath: this.getStoragePath().path,
    });
  }
}
