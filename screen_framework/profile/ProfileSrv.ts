/*
 * Turns each store operation into one route call and hands the answer to a callback. The public
 * methods pick the route, wrap any arguments as `params` or `data` and set the blocking flag; the
 * private `call` awaits `callRoute` and then runs the callback. The `error` argument is null on
 * every path, so callers judge success from the answer, as `ProfileViewCtrl` does through
 * `CheckResourceSrv`. The promise resolves after the callback has run, so a caller can await state
 * the callback sets.
 */
import type { Answer } from "../../platform/pageEvents";
import type { RouteArgs, RouteName } from "../../service_core/request/RouteTable";
import type { Injector } from "../module/Injector";
import { callRoute } from "../shell/callRoute";
import type { PersonRecord, ProfileForm } from "./profileTypes";

export type ProfileCallback = (error: null, answer: Answer) => void;

export interface ProfileFindParams {
  search?: { name?: string };
  pagination?: { offset?: number; limit?: number };
}

export interface ProfileSaveData {
  profile: ProfileForm;
  person?: PersonRecord | null;
}

/** The store routes, as the store screens call them. */
export class ProfileSrv {
  constructor(private readonly injector: Injector) {}

  findProfiles(params: ProfileFindParams, callback: ProfileCallback): Promise<void> {
    return this.call("system.profile.find", { params }, false, (answer) => callback(null, answer));
  }

  /**
   * Both ids are put in the params whichever the caller gives: `{ id: 3 }` goes out with
   * `id_person` undefined.
   */
  loadProfile(ids: { id?: number | null; id_person?: number | null }, callback: ProfileCallback): Promise<void> {
    return this.call("system.profile.get.:id", { params: { id: ids.id, id_person: ids.id_person } }, true, (answer) => callback(null, answer));
  }

  /**
   * The callback is passed through as is, so here the answer is its first argument, with no
   * `error` before it.
   */
  saveProfile(data: ProfileSaveData, callback: (answer: Answer) => void): Promise<void> {
    return this.call("system.profile.save", { data }, true, callback);
  }

  removeProfile(params: { id: number }, callback: ProfileCallback): Promise<void> {
    return this.call("system.profile.remove", { params }, true, (answer) => callback(null, answer));
  }

  enterProfile(params: { id: number }, callback: ProfileCallback): Promise<void> {
    return this.call("system.profile.enter", { params }, false, (answer) => callback(null, answer));
  }

  exitProfile(callback: ProfileCallback): Promise<void> {
    return this.call("system.profile.exit", null, false, (answer) => callback(null, answer));
  }

  /** No handler answers this route, and no screen calls it: settings back up through `SystemConfigSrv`. */
  backupSystem(data: unknown, callback: ProfileCallback): Promise<void> {
    return this.call("system_backup.backup", { data }, true, (answer) => callback(null, answer));
  }

  /** No handler answers this route, and no screen calls it. */
  restoreSystem(callback: ProfileCallback): Promise<void> {
    return this.call("system_backup.restore", null, true, (answer) => callback(null, answer));
  }

  /**
   * If `callRoute` rejects, the callback is skipped and the rejection reaches the caller.
   */
  private async call<R extends RouteName>(route: R, args: RouteArgs<R> | null, blocking: boolean, callback: (answer: Answer) => void): Promise<void> {
    callback(await callRoute(this.injector, route, args, blocking));
  }
}
