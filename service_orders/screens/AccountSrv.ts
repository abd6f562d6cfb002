/*
 * Sends the picked fields of a receipt hand-off through the "account.pay.app_create" route and
 * delivers the answer both to an optional callback and through the returned promise.
 */
import type { ResourceZEV } from "../../screen_framework/request/ResourceZEV";
import type { RouteReply, RouteTable } from "../../service_core/request/RouteTable";
import { pickGiven, type ServiceCallback } from "./serviceCallback";

export type AccountAppCreateOptions = RouteTable["account.pay.app_create"]["data"];
export type AccountAppCreateReply = RouteReply<"account.pay.app_create">;

const APP_CREATE_FIELDS = ["app_type", "type", "model", "payment"] as const;

/** The hand-off of a paid bill's receipt to another app. */
export class AccountSrv {
  constructor(private readonly resources: ResourceZEV) {}

  async appCreate(options: AccountAppCreateOptions, callback?: ServiceCallback<AccountAppCreateReply>): Promise<AccountAppCreateReply> {
    const data = pickGiven(options, APP_CREATE_FIELDS) as AccountAppCreateOptions;
    const answer = await this.resources.ipcRenderer.invoke("account.pay.app_create", { data });
    // The callback hears only of success, with null as its first argument. When invoke rejects,
    // this line is not reached and the caller learns of it from the promise.
    callback?.(null, answer);
    return answer;
  }
}
