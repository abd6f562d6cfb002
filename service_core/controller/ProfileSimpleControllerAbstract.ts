/*
 * Turns what the session holds into the entities that handlers work with, so entity methods such
 * as `toJSON` can be called on them. The profile's company is rebuilt from the separate "company"
 * entry, not from the copy nested in the profile record. Nothing here reads the database, so
 * fields other than the copied ones are not filled from the store's row.
 */
import { AppProfile } from "../entities/AppProfile";
import { Company } from "../entities/Company";
import type { ServiceRequest } from "../request/ServiceRequest";
import { ControllerAbstract } from "./ControllerAbstract";

/** The entered store's company as the session keeps it. */
export interface SessionCompany {
  id?: number;
  user_id?: number;
  legalPerson_id?: number;
}

export interface SessionProfile {
  id?: number;
  name?: string;
  company?: SessionCompany;
}

/** Base of the feature controllers: they work for the store entered in the session. */
export abstract class ProfileSimpleControllerAbstract extends ControllerAbstract {
  getCompany(request: ServiceRequest): Company | undefined {
    const stored = request.session.get("company") as SessionCompany | null;
    if (!stored) return undefined;
    return Object.assign(new Company(), { id: stored.id, user_id: stored.user_id, legalPerson_id: stored.legalPerson_id });
  }

  getProfile(request: ServiceRequest): AppProfile | undefined {
    const stored = request.session.get("profile") as SessionProfile | null;
    if (!stored) return undefined;
    return Object.assign(new AppProfile(), { id: stored.id, name: stored.name, company: this.getCompany(request) });
  }

  getOperatorId(request: ServiceRequest): number | undefined {
    const value = request.session.get("operator_id");
    // A text counts by its leading digits, so "12abc" gives 12, while null becomes the text "null"
    // and ends as undefined.
    const number = typeof value === "number" ? value : parseInt(String(value), 10);
    return Number.isFinite(number) ? Math.trunc(number) : undefined;
  }
}
