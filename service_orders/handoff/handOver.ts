import { ZEVGeneralPlugin, type AppCreateOptions, type AppType, type GeneralPlugin, type PixRequestOptions } from "../../platform/general/ZEVGeneralPlugin";
import type { Translate } from "./attendanceLine";
import type { AppCreateAnswer } from "./routes";

/**
 * Hands the record to another app through the general plugin and settles when the plugin calls
 * back, however long that takes: the other app may wait on its user. A refusal in words (no app
 * on the device to take it) is answered in the store's language, as every other refusal is.
 */
export function handOver(
  appType: AppType,
  options: AppCreateOptions | PixRequestOptions,
  translate: Translate,
  app: GeneralPlugin["app"] = ZEVGeneralPlugin.app,
): Promise<AppCreateAnswer> {
  return new Promise((resolve) => {
    app.create(appType, options, (error, response) => resolve({ error: typeof error === "string" && error ? translate(error) : error, response }));
  });
}
