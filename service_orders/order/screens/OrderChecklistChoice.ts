import type { DialogSrv } from "../../../screen_framework/dialogs/DialogSrv";
import type { ZevServices } from "../../../screen_framework/module/ZevServices";
import type { CheckResourceSrv } from "../../../screen_framework/request/CheckResourceSrv";
import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";
import type { ChecklistAnswer, OrderChecklist, OrderChecklistItem, OrderRecord } from "./orderRecords";

export interface ChecklistServices {
  checklists: ZevServices["ChecklistCRUD"];
  items: ZevServices["ChecklistItemCRUD"];
  check: CheckResourceSrv;
  dialogs: DialogSrv;
  translator: TranslateZEV;
}

/**
 * The answers for the checklist's items in the checklist's order; an answer set aside for the same
 * item keeps its id, mark and note, and answers of items the checklist no longer has are dropped.
 */
export function answersFor(items: readonly OrderChecklistItem[], setAside: readonly ChecklistAnswer[]): ChecklistAnswer[] {
  return items.map((item) => {
    const answer: ChecklistAnswer = { checklist_item: item, checklist_item_id: item.id, checked: false, selected: null, obs: null };
    const kept = setAside.find((old) => old.checklist_item_id === item.id);
    if (kept) Object.assign(answer, { id: kept.id, checked: kept.checked, selected: kept.selected, obs: kept.obs });
    return answer;
  });
}

/** The order's checklist: the store's active checklists, the one chosen last, and the answers built from its items. */
export class OrderChecklistChoice {
  listChecklist: OrderChecklist[] = [];
  /** The checklist chosen last, which a change of choice asks before leaving. */
  last: OrderChecklist | null = null;
  /** What the select shows: the order's checklist id, or null for "Select". */
  chosenId: number | null = null;

  constructor(private readonly services: ChecklistServices) {}

  /** Asks for the store's active checklists; true once they are in. */
  async loadActive(): Promise<boolean> {
    const answer = await this.services.checklists.query({ search: { active: true } }, {});
    if (!this.services.check.response(answer) || !Array.isArray(answer.listChecklist)) return false;
    this.listChecklist = answer.listChecklist.map((checklist) => ({ ...checklist }));
    return true;
  }

  /**
   * Puts the order's checklist in line with the active list: the entry of the same id becomes the
   * order's checklist, is loaded with its picture and its answers are rebuilt. A checklist that is
   * no longer active stays as the order was loaded with it.
   */
  async match(order: OrderRecord): Promise<void> {
    this.chosenId = order.checklist?.id ?? null;
    const entry = this.listChecklist.find((checklist) => checklist.id === order.checklist?.id);
    // A checklist no longer active still holds the order's answers: leaving it asks like any other.
    if (!entry) {
      this.last = order.checklist;
      return;
    }
    // Already matched: the list and the order can arrive together, and the answers are built once.
    if (order.checklist === entry) return;
    entry.imageLink = "";
    order.checklist = entry;
    this.last = entry;
    await this.loadChecklist(order, entry);
  }

  /** The choice of the select (null for "Select"); leaving a chosen checklist asks first. */
  choose(order: OrderRecord, id: number | null): void {
    const previous = this.last;
    const entry = this.listChecklist.find((checklist) => checklist.id === id) ?? null;
    if (previous && entry?.id !== previous.id) {
      const { dialogs, translator } = this.services;
      dialogs.confirm(
        { title: translator.translate("Order"), textContent: translator.translate("Change checklist? Information already added will be removed"), danger: true },
        () => void this.take(order, entry),
        () => {
          this.chosenId = previous.id;
        },
      );
      return;
    }
    void this.take(order, entry);
  }

  private async take(order: OrderRecord, entry: OrderChecklist | null): Promise<void> {
    order.listChecklistItem = [];
    order.checklist = entry;
    this.chosenId = entry?.id ?? null;
    this.last = entry;
    if (entry) await this.loadChecklist(order, entry);
  }

  /** Loads the checklist by id for its picture, then builds the answers from its items. */
  private async loadChecklist(order: OrderRecord, checklist: OrderChecklist): Promise<void> {
    const answer = await this.services.checklists.get({ id: checklist.id });
    if (!this.services.check.response(answer) || !answer.checklist) return;
    checklist.imageLink = answer.checklist.imageLink ?? "";
    await this.buildAnswers(order, checklist);
  }

  private async buildAnswers(order: OrderRecord, checklist: OrderChecklist): Promise<void> {
    const setAside = order.listChecklistItem;
    order.listChecklistItem = [];
    const answer = await this.services.items.query({ search: { checklistId: checklist.id } }, {});
    // Another checklist was chosen while the items were on their way: its own answers count.
    if (order.checklist?.id !== checklist.id) return;
    if (!this.services.check.response(answer) || !Array.isArray(answer.listChecklistItem)) return;
    order.listChecklistItem = answersFor(answer.listChecklistItem, setAside);
  }
}
