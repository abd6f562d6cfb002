/**
 * The id a record points to: the related record's own id once it is set or cleared in memory,
 * else the id loaded with the row (a `@RelationId`, which no later assignment updates).
 */
export function relationIdOf(relation: { id?: number | null } | null | undefined, loadedId: number | null | undefined): number | null {
  if (relation === null) return null;
  if (relation !== undefined) return relation.id ?? null;
  return loadedId ?? null;
}
