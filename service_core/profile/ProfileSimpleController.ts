/*
 * Answers the routes that load, save, remove, list, enter and leave a store. Handlers run their
 * work inside answer, with a fallback text for failures, and throw when a store is not found.
 * Saving and removing each run in one transaction, and changes to the session wait until the
 * removal has committed. The entered store lives in the session under "profile", "company" and
 * "_system_profile_id": entering fills all three, removing that store clears the first two, and
 * leaving empties the storage. Creating and entering a store also raise events that other parts
 * can listen to.
 */
import type { RouteResponse } from "../controller/ControllerSimpleAbstract";
import type { EntityManager } from "typeorm";
import { ControllerSimpleAbstract } from "../controller/ControllerSimpleAbstract";
import { FAILURE_TEXT } from "../controller/failureTexts";
import { AppProfile, type AppProfileJSON } from "../entities/AppProfile";
import { Company } from "../entities/Company";
import type { PersonInput } from "../entities/Person";
import { StorageData } from "../entities/StorageData";
import { NotFoundException } from "../exceptions/NotFoundException";
import { ParameterException } from "../exceptions/ParameterException";
import { AppProfileRepository } from "../repositories/AppProfileRepository";
import { readId } from "../request/requestValues";
import type { ServiceRequest } from "../request/ServiceRequest";
import { loadPerson } from "./companyPerson";
import { NOT_FOUND_PROFILE, ProfileDao, type AppProfileInput } from "./ProfileDao";
import { PROFILE_CREATE_EVENT, SystemProfileEvent } from "./SystemProfileEvent";

export const NO_PROFILE_TO_SAVE = "No store to save";
// The store's removal answers the save text, as it always has.
const REMOVE_FAILED = FAILURE_TEXT.save;
/**
 * Session key of a list naming the entries that survive leaving a store.
 */
const FRONT_PROFILE_KEYS = "_front_profile_keys";

/**
 * Request data has no guaranteed shape. Arrays are ruled out by name because typeof gives "object"
 * for them too, as it does for null.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The store profiles: load, save, remove, list, enter and leave. */
export class ProfileSimpleController extends ControllerSimpleAbstract {
  /**
   * Passed as a function so that the persons' writer is fetched when a person is first handled,
   * not when the controller is built.
   */
  private readonly profileDao = new ProfileDao(() => this.getService().getStorePersons());

  protected loadRoute(): void {
    this.createRoute("system.profile.get.:id", async (req, res) => await this.profileLoad(req, res));
    this.createRoute("system.profile.save", async (req, res) => await this.profileSave(req, res));
    this.createRoute("system.profile.remove", async (req, res) => await this.profileRemove(req, res));
    this.createRoute("system.profile.find", async (req, res) => await this.profileSearch(req, res));
    this.createRoute("system.profile.enter", async (req, res) => await this.profileEnter(req, res));
    this.createRoute("system.profile.exit", async (req, res) => await this.profileExit(req, res));
  }

  /**
   * Looks for a store by its id, else by the person who represents its company, else takes the
   * first store.
   */
  async profileLoad(req: ServiceRequest, res: RouteResponse<"system.profile.get.:id">): Promise<void> {
    await this.answer(req, res, NOT_FOUND_PROFILE, async () => {
      const manager = this.getDBConnection().dataSource.manager;
      const params = req.params ?? {};
      let profile: AppProfile | null;
      const id = readId(params.id);
      // A readable store id wins: with both sent, id_person is ignored.
      const personId = id === null ? readId(params.id_person) : null;
      if (id !== null) {
        profile = await manager.findOne(AppProfile, { where: { id }, relations: { company: true } });
      } else if (personId !== null) {
        // The person hangs on the company and not on the profile, so the search takes two steps:
        // person to company, then company to store.
        const company = await manager.findOne(Company, { where: { legalPerson: { id: personId } } });
        if (!company) throw new NotFoundException(NOT_FOUND_PROFILE);
        profile = await manager.findOne(AppProfile, { where: { company: { id: company.id } }, relations: { company: true } });
      } else {
        // Ordering by id makes "first" mean the lowest id, not whatever row the database returns.
        profile = await manager.findOne(AppProfile, { where: {}, relations: { company: true }, order: { id: "ASC" } });
      }
      if (!profile) throw new NotFoundException(NOT_FOUND_PROFILE);
      // The relations above stop at the company, so its person is loaded separately; a store
      // without a company is answered without one.
      if (profile.company) await loadPerson(() => this.getService().getStorePersons(), profile.company, manager);
      return { profile: await this.profileAnswer(profile, manager) };
    });
  }

  /**
   * Saves a store, with its person if one is sent, and announces it when it is new. The store, its
   * person, the picture and the listeners' rows stand or fall together.
   */
  async profileSave(req: ServiceRequest, res: RouteResponse<"system.profile.save">): Promise<void> {
    const data = req.data ?? {};
    // Refused before any transaction opens: there is nothing to save and nothing to roll back.
    if (!isRecord(data.profile)) {
      res.json(this.jsonResponseError(new ParameterException(NO_PROFILE_TO_SAVE)));
      return;
    }
    const profileInput = data.profile as AppProfileInput;
    // Person data that is not an object counts as none, and the store is saved without touching a
    // person.
    const personInput = isRecord(data.person) ? (data.person as PersonInput) : null;
    await this.answer(req, res, FAILURE_TEXT.saveInEnglish, async () => {
      // The person's writer loads on its first use: before the transaction, which holds every other write meanwhile.
      if (personInput) await this.getService().getStorePersons();
      // Decided from the request, before the save: afterwards a new store has an id as well and
      // could not be told from an old one.
      const isNew = readId(profileInput.id) === null;
      const profile = await this.getDBConnection().transaction(async (manager) => {
        const saved = await this.profileDao.saveByJSON(profileInput, personInput, manager, this.getStoragePath(), this.isStorageDatabase());
        // Built with the transaction's manager, which can see the logo just written before it is
        // committed, and ahead of the listeners, so it shows the store as the save left it.
        const json = await this.profileAnswer(saved, manager);
        if (isNew) {
          // Listeners write through this transaction's manager: their rows commit or roll back with the store.
          const event = new SystemProfileEvent(manager);
          event.setAppProfile(saved);
          event.setRequest(req);
          // Awaited inside the transaction, so a listener that throws undoes the save.
          await this.eventDispatch(PROFILE_CREATE_EVENT, event);
        }
        return json;
      });
      return { profile };
    });
  }

  /**
   * Removes a store and, if it was the entered one, clears it from the session. An unknown or
   * unreadable id changes nothing and still answers success.
   */
  async profileRemove(req: ServiceRequest, res: RouteResponse<"system.profile.remove">): Promise<void> {
    await this.answer(req, res, REMOVE_FAILED, async () => {
      const id = readId(req.params?.id);
      const wasEntered = await this.getDBConnection().transaction(async (manager) => {
        const profile = id !== null ? await manager.findOne(AppProfile, { where: { id }, relations: { company: true } }) : null;
        if (!profile) return false;
        const entered = req.session.get("profile") as { id?: unknown } | null;
        // The database removes what hangs on the company (the profile among it) and frees the store's persons.
        if (profile.company) await manager.delete(Company, { id: profile.company.id });
        // Needed for a store without a company. Where the company was deleted, the profile has
        // gone with it and this matches no row.
        await manager.delete(AppProfile, { id: profile.id });
        // The session value is converted before the comparison, so an id kept as "1" still equals
        // 1.
        return !!entered && Number(entered.id) === profile.id;
      });
      // Only once the removal has committed: a rolled-back removal leaves the store entered.
      if (wasEntered) {
        req.session.set("profile", null);
        req.session.set("company", null);
      }
      return { success: true };
    });
  }

  async profileSearch(req: ServiceRequest, res: RouteResponse<"system.profile.find">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.searchInEnglish, async () => {
      const params = req.params ?? {};
      const search = isRecord(params.search) ? params.search : {};
      // Without pagination in the request the list starts at the first store and has no limit.
      const pagination = isRecord(params.pagination) ? params.pagination : { offset: 0 };
      // Gives one page of stores and the number of all matches, which a pager needs. A name that
      // is not text is passed as null, so it does not filter.
      const [profiles, total] = await AppProfileRepository.for(this.getDBConnection().dataSource.manager).findLikeBy(
        { name: typeof search.name === "string" ? search.name : null },
        { name: "ASC" },
        pagination.limit,
        pagination.offset,
      );
      return { listProfile: profiles.map((profile) => profile.toJSON()), number_results: total };
    });
  }

  async profileEnter(req: ServiceRequest, res: RouteResponse<"system.profile.enter">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.enterInEnglish, async () => {
      const manager = this.getDBConnection().dataSource.manager;
      const id = readId(req.params?.id);
      // Unlike loading, entering has no fallback to the first store: without a readable id the
      // answer is not found.
      const profile = id !== null ? await manager.findOne(AppProfile, { where: { id }, relations: { employee: true, company: true } }) : null;
      if (!profile) throw new NotFoundException(NOT_FOUND_PROFILE);
      const json = profile.toJSON(true);
      // The session is filled before the event goes out, so listeners already find the store
      // entered.
      req.session.set("profile", json);
      req.session.set("company", json.company);
      req.session.set("_system_profile_id", profile.id);
      // Carries the connection's ordinary manager: no transaction is open here, so what a listener
      // writes is not tied to the others' writes.
      const event = new SystemProfileEvent(manager);
      event.setAppProfile(profile);
      event.setRequest(req);
      await this.eventDispatch("system.profile.open", event);
      return { profile: json };
    });
  }

  /** Leaves the store: the whole local storage is emptied, except the keys listed under "_front_profile_keys". */
  async profileExit(req: ServiceRequest, res: RouteResponse<"system.profile.exit">): Promise<void> {
    await this.answer(req, res, FAILURE_TEXT.enterInEnglish, async () => {
      const session = req.session;
      const keys = session.get(FRONT_PROFILE_KEYS);
      // The values must be read before the clear below wipes them. With the list ["list_order"]
      // this holds one pair, that key and its value; anything but an array keeps nothing.
      const kept = Array.isArray(keys) ? keys.map((key) => [String(key), session.get(String(key))] as const) : null;
      await session.clear();
      if (kept) {
        for (const [key, value] of kept) session.set(key, value);
        // Put back as well, or the next exit would no longer know which keys to keep.
        session.set(FRONT_PROFILE_KEYS, keys);
      }
      return { success: true };
    });
  }

  /** The store with full detail, its logo's stored content in place of the logo's link. */
  private async profileAnswer(profile: AppProfile, manager: EntityManager): Promise<AppProfileJSON> {
    const json = profile.toJSON(true);
    const person = json.company?.legalPerson;
    // The content is looked up when the person has an image and pictures are stored in the
    // database; otherwise the link stays as it is.
    if (person?.image && profile.company && this.isStorageDatabase()) {
      const stored = await manager.findOne(StorageData, { where: { path_name: profile.company.getImageLink(this.getStoragePath()) ?? "" } });
      // With no stored row for the path, the person keeps the link and the answer does not fail.
      if (stored) person.imageLink = stored.content;
    }
    return json;
  }
}
