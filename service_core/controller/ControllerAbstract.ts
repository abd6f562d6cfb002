import type { TemplateEnvironment, TemplateMap } from "../template/TemplateEnvironment";
import { ControllerSimpleAbstract } from "./ControllerSimpleAbstract";

/** Base of the controllers that render documents from templates. */
export abstract class ControllerAbstract extends ControllerSimpleAbstract {
  /**
   * An environment over the given templates whose `trans` and `storage_path` are this controller's.
   * The template library loads with the first one: start-up and most screens never render a template.
   */
  async templateEnvironment(templates: TemplateMap): Promise<TemplateEnvironment> {
    const { TemplateEnvironment } = await import("../template/TemplateEnvironment");
    return new TemplateEnvironment(templates, {
      translate: (key, parameters) => this.translate(key, parameters),
      storagePath: this.getStoragePath().path,
    });
  }
}
