/*
 * Registers a probe route that writes a requested number of orders to the database and answers
 * their ids. The handler first gets a store of base records, built on the first call and reused
 * afterwards, then saves the orders one after another against it. The store's pictures are drawn
 * on a canvas, so the code needs a page with a DOM.
 */
import { ControllerSimpleAbstract } from "../../../service_core/controller/ControllerSimpleAbstract";
import { CheckListItem } from "../../../service_core/entities/CheckListItem";
import { StorageData } from "../../../service_core/entities/StorageData";
import { saveOrder, seedDocumentStore, type DocumentStore } from "../../../test-support/documentFixture";

const ITEMS = 20;
const CHECKLIST_ITEMS = 30;
const MARKS = ["S", "CR", "D", "B", "M"];

/** Makes the orders the benchmark renders: 20 items each, answering a checklist of 30 items. */
export class DocumentBenchProbe extends ControllerSimpleAbstract {
  private store?: DocumentStore;

  protected loadRoute(): void {
    this.getService().createRoute("probe.documents.seed", async (req, res) => {
      // A missing count means one order; zero or a value that is not a number skips the loop and
      // answers an empty list.
      const count = Number((req.data as { orders?: unknown } | null)?.orders ?? 1);
      const store = await this.seededStore();
      const ids: number[] = [];
      for (let order = 0; order < count; order++) {
        // Item values grow with the index: the second is Part 2, quantity 2, value 21. Every third
        // checklist answer gets a mark, so index 6 takes MARKS[6 % 5], "CR", and every fourth gets
        // a note.
        const saved = await saveOrder(this.getDBConnection(), store, {
          items: Array.from({ length: ITEMS }, (_, index) => ({ description: `Part ${index + 1}`, quantity: index + 1, value: 10.5 * (index + 1) })),
          answers: store.checklistItems.map((_, index) => ({ item: index, selected: index % 3 === 0 ? MARKS[index % MARKS.length] : null, obs: index % 4 === 0 ? `note ${index}` : null })),
          fields: { fuel_level: "H", tire_front: "G", tire_back: "N", tire_spare: "B", radiator_level: "F", oil_level: "M", observation_client: "First line\nSecond line" },
        });
        ids.push(saved.id);
      }
      res.json({ ids });
    });
  }

  private async seededStore(): Promise<DocumentStore> {
    if (this.store) return this.store;
    const store = await seedDocumentStore(this.getDBConnection());
    await this.getDBConnection().transaction(async (manager) => {
      // Pictures of the sizes the app stores: a 512-wide logo and a 730 × 526 checklist photo.
      await manager.update(StorageData, { path_name: "/storage/person/logo.png" }, { content: drawnPicture(512, 512, "image/png") });
      await manager.update(StorageData, { path_name: "/storage/stock/checklist/image/7.jpeg" }, { content: drawnPicture(730, 526, "image/jpeg") });
      // Tops up the seeded checklist to 30, continuing its order numbers. The new items join the
      // same array the route maps over, so each order answers all of them.
      for (let index = store.checklistItems.length; index < CHECKLIST_ITEMS; index++) {
        store.checklistItems.push(await manager.save(Object.assign(new CheckListItem(), { a_order: index, description: `Checklist item ${index + 1}`, checklist: store.checklist })));
      }
    });
    // Kept only after the transaction succeeds, so a failed top-up is not reused by later calls.
    this.store = store;
    return store;
  }
}

/**
 * Returns the picture as a data URL. Without a 2D context the canvas is still encoded, just blank.
 */
function drawnPicture(width: number, height: number, type: string): string {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (context) {
    context.fillStyle = "#1565c0";
    context.fillRect(0, 0, width, height);
    context.fillStyle = "#ffca28";
    context.fillRect(width / 4, height / 4, width / 2, height / 2);
  }
  return canvas.toDataURL(type);
}
