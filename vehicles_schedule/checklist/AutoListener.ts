import { EventListener } from "../../service_core/codes/EventListener";
import { CheckList } from "../../service_core/entities/CheckList";
import { PROFILE_CREATE_EVENT, SystemProfileEvent } from "../../service_core/profile/SystemProfileEvent";
import type { DispatchedEvent } from "../../service_core/request/Service";
import { ChecklistDao } from "./ChecklistDao";
import { DEFAULT_CHECKLISTS } from "./defaultChecklists";

/** Gives the first store of a device the ready-made car and motorcycle checklists, in the app's language. */
export class AutoListener extends EventListener {
  private readonly checklistDao = new ChecklistDao();

  async listen(name: string, event?: DispatchedEvent | null): Promise<void> {
    if (name === PROFILE_CREATE_EVENT && event instanceof SystemProfileEvent) await this.profileCreateEvent(event);
  }

  /**
   * Seeds the new store while the device holds no checklist at all (of any store, inactive ones
   * included). Everything is written through the store save's own manager and nothing is caught,
   * so the checklists commit with the store, and a failure here rolls the store back too.
   */
  async profileCreateEvent(event: SystemProfileEvent): Promise<void> {
    const company = event.getAppProfile()?.company;
    const manager = event.getDbManager();
    if (!company || !manager) return;
    if ((await manager.count(CheckList)) > 0) return;
    for (const { title, items } of DEFAULT_CHECKLISTS) {
      const checklist = await this.checklistDao.saveByJSON(
        { title: this.translate(title) },
        company,
        manager,
        this.getStoragePath(),
        this.isStorageDatabase(),
      );
      for (const description of items) {
        await this.checklistDao.saveModelByJSON({ description: this.translate(description), checklist: { id: checklist.id } }, company, manager);
      }
    }
  }
}
