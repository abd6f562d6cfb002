import type { EntityManager } from "typeorm";
import type { Product } from "../../service_core/entities/Product";
import { ProductTask } from "../../service_core/entities/ProductTask";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";
import { columnText } from "../../service_core/request/columnText";
import type { TaskInput } from "./ProductJSONInput";
import { readId } from "../../service_core/request/requestValues";

/**
 * Writes a product's task list as a whole: the sent list, in its order, becomes the product's
 * tasks, and its earlier tasks that the list does not name are deleted with their ticks on order
 * lines. A task id is looked up among this product's tasks only, so a list cannot move or change
 * another product's task.
 */
export async function saveTaskList(product: Product, list: unknown[], manager: EntityManager): Promise<ProductTask[]> {
  const repository = manager.getRepository(ProductTask);
  const earlier = await repository.find({ where: { product: { id: product.id } } });
  const saved: ProductTask[] = [];
  for (const [index, raw] of list.entries()) {
    const item = (raw ?? {}) as TaskInput;
    const id = readId(item.id);
    let task: ProductTask;
    if (id !== null) {
      const found = earlier.find((known) => known.id === id);
      if (!found) throw new NotFoundException("Product task not found");
      task = found;
    } else {
      task = new ProductTask();
      task.product = product;
    }
    if (item.description !== undefined) task.description = columnText(ProductTask, "description", item.description, "Task description is too long") ?? null;
    task.order_task = index + 1;
    saved.push(await repository.save(task));
  }
  const kept = new Set(saved.map((task) => task.id));
  const dropped = earlier.filter((task) => !kept.has(task.id));
  if (dropped.length > 0) await repository.remove(dropped);
  return saved;
}
