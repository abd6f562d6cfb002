import type { EntityManager } from "typeorm";
import { CheckListItem } from "../../service_core/entities/CheckListItem";
import { relationIdOf } from "../../service_core/entities/relationIdOf";
import { SaleCheckListItem } from "../../service_core/entities/SaleCheckListItem";
import type { SaleGroup } from "../../service_core/entities/SaleGroup";
import { readId } from "../../service_core/request/requestValues";
import { formList, readOptionalText, type SaleCheckListItemInput } from "./orderInput";
import { deleteAllBut } from "./relatedRecord";

const MARK_LENGTH = 2;
const NOTE_LENGTH = 100;

/** Writes an order's answers to its checklist, in the caller's transaction. */
export class OrderChecklistWriter {
  constructor(private readonly manager: EntityManager) {}

  /**
   * Keeps an answer per item of the order's checklist that carries a mark or a note (the first
   * form sent for the item counts); every other stored answer of the order is deleted, so
   * answers to another checklist go, and an order without a checklist keeps none.
   */
  async saveAll(forms: unknown[], order: SaleGroup): Promise<SaleCheckListItem[]> {
    const answers = formList<SaleCheckListItemInput>(forms).map((form) => ({
      form,
      itemId: readId(form.checklist_item_id),
      selected: readOptionalText(form.selected, MARK_LENGTH, "Mark is too long") ?? null,
      obs: readOptionalText(form.obs, NOTE_LENGTH, "Note is too long") ?? null,
    }));
    const checklistId = relationIdOf(order.checklist, order.checklist_id);
    const items = checklistId === null ? [] : await this.manager.find(CheckListItem, { where: { checklist: { id: checklistId } }, order: { id: "ASC" } });
    const stored = await this.manager.find(SaleCheckListItem, { where: { sale_group: { id: order.id } } });
    const saved: SaleCheckListItem[] = [];
    for (const item of items) {
      const answer = answers.find((candidate) => candidate.itemId === item.id);
      if (!answer || (answer.selected === null && answer.obs === null)) continue;
      const id = readId(answer.form.id);
      const row = stored.find((candidate) => id !== null && candidate.id === id) ?? Object.assign(new SaleCheckListItem(), { sale_group: order });
      Object.assign(row, { checklist_item: item, checked: answer.selected !== null, selected: answer.selected, obs: answer.obs });
      row.validate();
      await this.manager.save(row);
      saved.push(row);
    }
    await deleteAllBut(this.manager, SaleCheckListItem, "sale_group_id", order.id, saved.map((row) => row.id));
    return saved;
  }
}
