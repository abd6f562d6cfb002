import type { ResourceZEV } from "../../screen_framework/request/ResourceZEV";
import type { AccountAppCreateOptions, AppCreateAnswer } from "./pendingRoutes";
import { pickGiven, type ServiceCallback, type ServiceReply } from "./serviceReply";

const APP_CREATE_FIELDS = ["app_type", "type", "model", "payment"] as const;

/** The hand-off of a paid bill's receipt to another app. */
export class AccountSrv {
  constructor(private readonly resources: ResourceZEV) {}

  async appCreate(options: AccountAppCreateOptions, callback?: ServiceCallback<AppCreateAnswer>): Promise<ServiceReply<AppCreateAnswer>> {
    const answer = (await this.resources.ipcRenderer.invoke("account.pay.app_create", { data: pickGiven(options, APP_CREATE_FIELDS) })) as ServiceReply<AppCreateAnswer>;
    callback?.(null, answer);
    return answer;
  }
}
