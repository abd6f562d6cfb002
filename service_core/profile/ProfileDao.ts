import type { EntityManager } from "typeorm";
import { AppProfile } from "../entities/AppProfile";
import { Company } from "../entities/Company";
import type { PersonInput } from "../entities/Person";
import { NotFoundException } from "../exceptions/NotFoundException";
import { ParameterException } from "../exceptions/ParameterException";
import { columnText } from "../request/columnText";
import { readId } from "../request/requestValues";
import type { StoragePath } from "../request/ServiceBase";
import { loadPerson, savePerson } from "./companyPerson";
import type { StorePersons } from "./StorePersons";

export const NOT_FOUND_PROFILE = "Not found profile";

/** A store as the store screens send it. */
export interface AppProfileInput {
  id?: unknown;
  name?: unknown;
  server_database?: unknown;
  server_ip?: unknown;
  server_port?: unknown;
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== 0;
}

function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

export const INVALID_SERVER_PORT = "Invalid server port";

/** A port as sent: a whole number from 0 to 65535, or its digits; nothing sent is none. */
function serverPort(value: unknown): number | null {
  if (!given(value)) return null;
  const port = typeof value === "string" && /^[0-9]{1,5}$/.test(value) ? Number(value) : value;
  if (typeof port !== "number" || !Number.isInteger(port) || port < 0 || port > 65535) throw new ParameterException(INVALID_SERVER_PORT);
  return port;
}

/** A new company without a person yet; its person comes with the first save that carries one. */
async function newCompany(manager: EntityManager): Promise<Company> {
  const company = new Company();
  company.legalPerson = null;
  return manager.save(Company, company);
}

/** Writes of store profiles, each inside the caller's transaction. */
export class ProfileDao {
  /** The person domain's writer, asked for only where a person is written or read: it loads on its first use. */
  constructor(private readonly persons: () => Promise<StorePersons>) {}

  /** Saves the store and, when person data is given, its own person under the store's name; answers it with its person loaded. */
  async saveByJSON(
    json: AppProfileInput | null | undefined,
    personJson: PersonInput | null | undefined,
    manager: EntityManager,
    storagePath?: StoragePath | string | null,
    isDatabase = false,
  ): Promise<AppProfile> {
    const input = json ?? {};
    let profile: AppProfile;
    const id = readId(input.id);
    if (id !== null) {
      const found = await manager.findOne(AppProfile, { where: { id }, relations: { company: true } });
      if (!found) throw new NotFoundException(NOT_FOUND_PROFILE);
      profile = found;
    } else {
      profile = new AppProfile();
    }
    // A profile the app made always has a company; one without (made elsewhere) gets one rather than failing.
    profile.company ??= await newCompany(manager);
    if (Object.hasOwn(input, "name")) profile.name = columnText(AppProfile, "name", input.name, "Name is too long") ?? null;
    if (Object.hasOwn(input, "server_database")) profile.server_database = columnText(AppProfile, "server_database", input.server_database, "Server database is too long") ?? null;
    if (Object.hasOwn(input, "server_ip")) profile.server_ip = columnText(AppProfile, "server_ip", input.server_ip, "Server address is too long") ?? null;
    if (Object.hasOwn(input, "server_port")) profile.server_port = serverPort(input.server_port);
    await manager.save(AppProfile, profile);
    if (personJson) await savePerson(this.persons, profile.company, { ...personJson, name: profile.name }, manager, storagePath, isDatabase);
    await loadPerson(this.persons, profile.company, manager);
    return profile;
  }

  /** The first store of that name (or the first store at all) with its person, else a new one saved without pictures. */
  async loadOrCreateByJSON(
    json: AppProfileInput | null | undefined,
    personJson: PersonInput | null | undefined,
    manager: EntityManager,
    anyProfile = false,
  ): Promise<AppProfile> {
    const name = textOrNull(json?.name);
    const found = await manager.findOne(AppProfile, {
      where: anyProfile ? {} : { name: name ?? undefined },
      relations: { company: true },
      order: { id: "ASC" },
    });
    if (!found) return this.saveByJSON(json, personJson, manager);
    if (found.company) await loadPerson(this.persons, found.company, manager);
    return found;
  }
}
