/*
 * Edits the name of one item, new or existing. With an id in the locals the record is loaded and
 * replaces the form's first contents; without one the form starts from the given description.
 * RecordRegisterCtrl runs loading and saving and calls `problems` and `send` for the parts that
 * concern items.
 */
import type { LayerContext } from "../../../screen_framework/module/screenTypes";
import type { CheckListItemJSON } from "../../../service_core/entities/CheckListItem";
import { isBlank, RecordRegisterCtrl } from "../../screens/RecordRegisterCtrl";
import type { ChecklistItemCRUD } from "./checklistResources";
import type { ChecklistItemRecord, ChecklistRecord } from "./checklistRecords";

export interface ItemRegisterLocals {
  form_options?: { checklist?: ChecklistRecord; id?: number | null; description?: string | null };
}

/**
 * The description is present from the start but may be null while nothing is typed; the other
 * fields are optional because a new item has no id or position yet.
 */
export type ItemForm = Omit<Partial<ChecklistItemRecord>, "description"> & { description: string | null };

/** The form in which an item of a checklist is named. */
export class ChecklistItemRegisterInsideCtrl extends RecordRegisterCtrl<CheckListItemJSON> {
  item: ItemForm;
  readonly checklist: ChecklistRecord | null;
  private readonly id: number | null;
  private readonly crud: ChecklistItemCRUD;

  constructor(context: LayerContext<ItemRegisterLocals>) {
    super(context);
    const options = context.locals.form_options ?? {};
    this.id = options.id ?? null;
    this.checklist = options.checklist ?? null;
    this.crud = context.injector.get("ChecklistItemCRUD");
    // The known name shows at once, before the loaded record arrives.
    this.item = { description: options.description ?? null };
  }

  $onInit(): void {
    if (this.id !== null) void this.load(this.id);
  }

  async load(id: number): Promise<void> {
    const item = await this.loadRecord(async () => {
      const answer = await this.crud.get({ id });
      return { answer, record: answer.item };
    });
    // The form works on a copy, so typing does not alter the record that was loaded. A load that
    // gives no record leaves the form as it was.
    if (item) this.item = { ...item };
  }

  protected problems(): string[] {
    return isBlank(this.item.description) ? ["Fill the name"] : [];
  }

  /** A new item names its checklist; an edited one goes back as loaded with its new description. */
  protected async send() {
    const item = this.item.id === undefined ? { checklist: this.checklist ? { id: this.checklist.id } : null, description: this.item.description } : { ...this.item };
    // Parameters come first and data second; a save has no parameters, so null stands in their
    // place.
    const answer = await this.crud.save(null, { item });
    return { answer, record: answer.item };
  }
}
