import type { LayerContext } from "../../../screen_framework/module/screenTypes";
import type { CheckListJSON } from "../../../service_core/entities/CheckList";
import { isBlank, RecordRegisterCtrl } from "../../screens/RecordRegisterCtrl";
import type { ChecklistCRUD } from "./checklistResources";
import type { ChecklistRecord } from "./checklistRecords";

export interface ChecklistRegisterLocals {
  form_options?: { id?: number | null; title?: string | null };
}

export type ChecklistForm = Omit<Partial<ChecklistRecord>, "title"> & { title: string | null };

/** The form in which a checklist is named; it offers no picture and keeps the one the checklist holds. */
export class ChecklistRegisterInsideCtrl extends RecordRegisterCtrl<CheckListJSON> {
  checklist: ChecklistForm;
  private readonly id: number | null;
  private readonly crud: ChecklistCRUD;

  constructor(context: LayerContext<ChecklistRegisterLocals>) {
    super(context);
    const options = context.locals.form_options ?? {};
    this.id = options.id ?? null;
    this.crud = context.injector.get("ChecklistCRUD");
    this.checklist = { title: options.title ?? null };
  }

  $onInit(): void {
    if (this.id !== null) void this.load(this.id);
  }

  async load(id: number): Promise<void> {
    const checklist = await this.loadRecord(async () => {
      const answer = await this.crud.get({ id });
      return { answer, record: answer.checklist };
    });
    if (checklist) this.checklist = { ...checklist };
  }

  protected problems(): string[] {
    return isBlank(this.checklist.title) ? ["Fill the name"] : [];
  }

  /** The stored picture's name goes back as it came, which leaves the picture unchanged; its data URL stays here. */
  protected async send() {
    const { imageLink: _shown, ...checklist } = this.checklist;
    const answer = await this.crud.save(null, { checklist: { ...checklist, image_remove: false } });
    return { answer, record: answer.checklist };
  }
}
