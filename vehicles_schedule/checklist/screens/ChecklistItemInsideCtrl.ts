/*
 * Lists the items of the checklist handed over in the locals and opens their register for adding
 * and editing. ShortListCtrl drives the list through the methods given here, and each query is
 * limited to this checklist's id. When the caller asks for a new item, the register opens right at
 * the start, over a list that is still loading.
 */
import type { LayerContext } from "../../../screen_framework/module/screenTypes";
import { ShortListCtrl } from "../../screens/ShortListCtrl";
import type { ChecklistItemCRUD } from "./checklistResources";
import type { ChecklistItemRecord, ChecklistRecord } from "./checklistRecords";

export interface ItemListLocals {
  options_form?: { checklist?: ChecklistRecord; new_checklistItem?: boolean; mode_select?: boolean };
}

export const ITEM_REGISTER = { templateUrl: "/views/vehicle/checklist/inside/item_register", controller: "ChecklistItemRegisterInsideCtrl" } as const;
export const ITEM_MENU_TEMPLATE = "/system/config/checklist_item_menu_item";

/** The items of one checklist, in the order the back end gives them. */
export class ChecklistItemInsideCtrl extends ShortListCtrl<ChecklistItemRecord> {
  readonly checklist: ChecklistRecord;
  private readonly new_checklistItem: boolean;
  private readonly crud: ChecklistItemCRUD;

  constructor(context: LayerContext<ItemListLocals>) {
    super(context, { title: "Item of", noneFound: "No Item Found", noneMatches: "No item with this name", addLink: "Add Item", searchInput: "checklist_item_search_input" });
    const options = context.locals.options_form ?? {};
    // The stand-by checklist spares `title` and `queryRows` a null check; the query then asks for
    // checklist 0.
    this.checklist = options.checklist ?? { id: 0, title: "" };
    this.new_checklistItem = options.new_checklistItem === true;
    this.crud = context.injector.get("ChecklistItemCRUD");
  }

  /**
   * The checklist's own title is added untranslated, as in "Item of Car".
   */
  get title(): string {
    return `${this.translator.translate(this.texts.title)} ${this.checklist.title ?? ""}`;
  }

  override $onInit(): void {
    // The base class starts first, so the list is set up before the register opens over it.
    super.$onInit();
    if (this.new_checklistItem) void this.addRow();
  }

  labelOf(item: ChecklistItemRecord): string {
    return item.description ?? "";
  }

  protected async queryRows() {
    const answer = await this.crud.query({ search: { checklistId: this.checklist.id } }, {});
    return { answer, rows: answer.listChecklistItem };
  }

  tapRow(item: ChecklistItemRecord): void {
    void this.openRowMenu(ITEM_MENU_TEMPLATE, item, [
      this.editEntry(() => this.openRegister(item.id, item.description)),
      this.excludeEntry({ title: "Item", question: "Exclude item?" }, () => this.crud.remove({ id: item.id })),
    ]);
  }

  async addRow(typed: string | null = null): Promise<void> {
    // The register's result is not looked at: the list loads again after each closing, saved or
    // not, whereas the checklist list reloads after adding only if a record came back.
    await this.openRegister(null, typed);
    void this.load();
  }

  /**
   * The whole checklist goes along because a new item has to name the checklist it belongs to when
   * it is saved.
   */
  private openRegister(id: number | null, description: string | null): Promise<ChecklistItemRecord | undefined> {
    return this.open(ITEM_REGISTER.templateUrl, ITEM_REGISTER.controller, { form_options: { checklist: this.checklist, id, description } });
  }
}
