import { Repository, type EntityManager, type EntityTarget, type ObjectLiteral, type QueryRunner } from "typeorm";

/** A repository class bound to its entity through a static `entity`. */
export interface BoundRepositoryClass<R, Entity extends ObjectLiteral> {
  readonly entity: EntityTarget<Entity>;
  new (target: EntityTarget<Entity>, manager: EntityManager, queryRunner?: QueryRunner): R;
}

/**
 * Base of the repositories that hold a table's searches: the ORM's repository of the bound entity.
 * Take one from the connection's manager, or from a transaction's when the search runs inside it.
 */
export abstract class RepositoryAbstract<Entity extends ObjectLiteral> extends Repository<Entity> {
  static for<R, Entity extends ObjectLiteral>(this: BoundRepositoryClass<R, Entity>, manager: EntityManager): R {
    return new this(this.entity, manager, manager.queryRunner);
  }
}
