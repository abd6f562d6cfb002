import { EventObj } from "../codes/EventObj";
import type { AppProfile } from "../entities/AppProfile";
import type { ServiceRequest } from "../request/ServiceRequest";

/** Dispatched while a new store is saved, inside its transaction. */
export const PROFILE_CREATE_EVENT = "system.profile.create";

/** A store was created or entered: the store concerned and the request during which it happened. */
export class SystemProfileEvent extends EventObj {
  private appProfile?: AppProfile;
  private request?: ServiceRequest;

  getAppProfile(): AppProfile | undefined {
    return this.appProfile;
  }

  setAppProfile(appProfile: AppProfile): void {
    this.appProfile = appProfile;
  }

  getRequest(): ServiceRequest | undefined {
    return this.request;
  }

  setRequest(request: ServiceRequest): void {
    this.request = request;
  }
}
