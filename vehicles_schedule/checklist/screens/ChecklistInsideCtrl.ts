/*
 * Lists the checklists and leads from each to its items, its register and its removal.
 * ShortListCtrl runs the list and calls back here for the rows, their labels and their menu.
 * Register and item list are opened as layers that receive their input as locals, and the
 * register's promise brings back the saved checklist, which decides whether the list loads again.
 */
import type { LayerContext } from "../../../screen_framework/module/screenTypes";
import { ShortListCtrl } from "../../screens/ShortListCtrl";
import type { ChecklistCRUD } from "./checklistResources";
import type { ChecklistRecord } from "./checklistRecords";

export interface ChecklistListLocals {
  options_form?: { mode_select?: boolean };
}

/**
 * Template and controller name are passed to `open` as a pair; the locals sent along must have the
 * shape that controller reads.
 */
export const CHECKLIST_REGISTER = { templateUrl: "/views/vehicle/checklist/inside/register", controller: "ChecklistRegisterInsideCtrl" } as const;
export const ITEM_LIST = { templateUrl: "/views/vehicle/checklist/inside/item_list", controller: "ChecklistItemInsideCtrl" } as const;
export const CHECKLIST_MENU_TEMPLATE = "/system/config/checklist_menu_item";

/** The checklists, each with its menu: its items, edit and exclude. */
export class ChecklistInsideCtrl extends ShortListCtrl<ChecklistRecord> {
  private readonly crud: ChecklistCRUD;

  constructor(context: LayerContext<ChecklistListLocals>) {
    super(context, { title: "Checklists", noneFound: "No Checklist Found", noneMatches: "No checklist with this name", addLink: "Add Checklist", searchInput: "checklist_search_input" });
    this.crud = context.injector.get("ChecklistCRUD");
  }

  get title(): string {
    return this.translator.translate(this.texts.title);
  }

  labelOf(checklist: ChecklistRecord): string {
    return checklist.title ?? "";
  }

  protected async queryRows() {
    // The whole answer is returned beside its rows, the same pairing the item list uses.
    const answer = await this.crud.query({ search: {} }, {});
    return { answer, rows: answer.listChecklist };
  }

  tapRow(checklist: ChecklistRecord): void {
    void this.openRowMenu(CHECKLIST_MENU_TEMPLATE, checklist, [
      {
        key: "ITEMS",
        text: "Item list",
        run: () => {
          void this.openItems(checklist, false);
          return false;
        },
      },
      this.editEntry(() => this.openRegister(checklist.id, checklist.title)),
      this.excludeEntry({ title: "Checklist", question: "Exclude checklist? All item will be removed." }, () => this.crud.remove({ id: checklist.id })),
    ]);
  }

  /** A checklist started from the add button is offered its first item; one from the "Add Checklist" link is not. */
  async addRow(typed: string | null = null): Promise<void> {
    // Closing the register without saving gives undefined, and then there is neither a reload nor
    // a question.
    const checklist = await this.openRegister(null, typed);
    if (!checklist) return;
    void this.load();
    // Null alone marks the add button; any text, even an empty one, counts as coming from the
    // link. addRow("Fle") therefore ends after the reload.
    if (typed !== null) return;
    this.dialogs.confirm({ title: this.translator.translate("Checklist"), textContent: this.translator.translate("Create new item?") }, () => void this.openItems(checklist, true));
  }

  /**
   * A null id opens the form for a new checklist. With an id, the title fills the form until the
   * loaded record replaces it.
   */
  private openRegister(id: number | null, title: string | null): Promise<ChecklistRecord | undefined> {
    return this.open(CHECKLIST_REGISTER.templateUrl, CHECKLIST_REGISTER.controller, { form_options: { id, title } });
  }

  /**
   * With newItem true the item list opens its own register as soon as it starts.
   */
  private openItems(checklist: ChecklistRecord, newItem: boolean): Promise<unknown> {
    return this.open(ITEM_LIST.templateUrl, ITEM_LIST.controller, { options_form: { checklist, new_checklistItem: newItem, mode_select: false } });
  }
}
