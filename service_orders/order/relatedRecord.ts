import type { EntityManager, EntityTarget, FindOptionsRelations, FindOptionsWhere, ObjectLiteral } from "typeorm";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";

/** The record with that id, with the relations asked for; none fails with the message given. */
export async function findRelatedOrFail<Entity extends ObjectLiteral & { id: number }>(
  manager: EntityManager,
  target: EntityTarget<Entity>,
  id: number,
  message: string,
  relations?: FindOptionsRelations<Entity>,
): Promise<Entity> {
  const found = await manager.findOne(target, { where: { id } as FindOptionsWhere<Entity>, relations });
  if (!found) throw new NotFoundException(message);
  return found;
}

/** Deletes the rows of one parent whose ids are not among those kept. */
export async function deleteAllBut(
  manager: EntityManager,
  target: EntityTarget<ObjectLiteral>,
  parentColumn: string,
  parentId: number,
  keptIds: readonly number[],
): Promise<void> {
  const query = manager.createQueryBuilder().delete().from(target).where(`${parentColumn} = :parentId`, { parentId });
  if (keptIds.length > 0) query.andWhere("id NOT IN (:...keptIds)", { keptIds });
  await query.execute();
}
