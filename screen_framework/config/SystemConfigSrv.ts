import type { Answer } from "../../platform/pageEvents";
import type { RouteArgs, RouteName } from "../../service_core/request/RouteTable";
import type { Injector } from "../module/Injector";
import { callRoute } from "../shell/callRoute";
import type { ExitDialogTexts, SystemConfigRecord } from "./configTypes";

export type ConfigCallback = (error: null, answer: Answer) => void;

/** The settings routes and the system routes for exit, backup, restore and sharing. */
export class SystemConfigSrv {
  constructor(private readonly injector: Injector) {}

  systemExit(texts: ExitDialogTexts, callback: ConfigCallback): Promise<void> {
    return this.call("system.exit", { data: texts }, false, callback);
  }

  systemConfig(callback: ConfigCallback): Promise<void> {
    return this.call("system.config.load", null, false, callback);
  }

  systemConfigSave(data: { system_config: SystemConfigRecord }, callback: ConfigCallback): Promise<void> {
    return this.call("system.config.save", { data }, false, callback);
  }

  backupSystem(data: { send_to: string }, callback: ConfigCallback): Promise<void> {
    return this.call("system.backup", { data }, true, callback);
  }

  restoreSystem(callback: ConfigCallback): Promise<void> {
    return this.call("system.restore", null, true, callback);
  }

  /** The answer says where the text went; a caller may leave it. */
  shareMessage(data: { message: string }): Promise<Answer> {
    return callRoute(this.injector, "system.share_message", { data }, false);
  }

  /** The answer says where the text went; a caller may leave it. */
  shareAPP(): Promise<Answer> {
    return callRoute(this.injector, "system.share_app", null, false);
  }

  /** No handler answers this route, and no screen calls it. */
  htmlToImage(data: { document_html: string; pageSize?: unknown }, callback: ConfigCallback): Promise<void> {
    return this.call("system.html_to_image", { data }, true, callback);
  }

  private async call<R extends RouteName>(route: R, args: RouteArgs<R> | null, blocking: boolean, callback: ConfigCallback): Promise<void> {
    callback(null, await callRoute(this.injector, route, args, blocking));
  }
}
