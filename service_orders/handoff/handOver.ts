import { ZEVGeneralPlugin, type AppCreateOptions, type AppType, type GeneralPlugin, type PixRequestOptions } from "../../platform/general/ZEVGeneralPlugin";
import type { AppCreateAnswer } from "./routes";

/**
 * Hands the record to another app through the general plugin and settles when the plugin calls
 * back, however long that takes: the other app may wait on its user.
 */
export function handOver(
  appType: AppType,
  options: AppCreateOptions | PixRequestOptions,
  app: GeneralPlugin["app"] = ZEVGeneralPlugin.app,
): Promise<AppCreateAnswer> {
  return new Promise((resolve) => {
    app.create(appType, options, (error, response) => resolve({ error, response }));
  });
}
