import { State } from "../entities/State";
import { RepositoryAbstract } from "./RepositoryAbstract";
import { escapeLike } from "./searchValues";

/** Searches on `State`. */
export class StateRepository extends RepositoryAbstract<State> {
  static readonly entity = State;

  /**
   * The first state whose name is the name without regard to case. Compared here rather than in
   * SQL, whose UPPER leaves accented letters as they are; the list of states is short.
   */
  async findOneStateByName(name: string): Promise<State | null> {
    const wanted = String(name).toUpperCase();
    const states = await this.find({ order: { id: "ASC" } });
    return states.find((state) => state.name.toUpperCase() === wanted) ?? null;
  }

  /** The states whose name begins with the prefix (SQLite's LIKE: ASCII letters in any case). */
  findAllLike(prefix: string): Promise<State[]> {
    return this.createQueryBuilder("state")
      .where("state.name LIKE :prefix ESCAPE '\\'", { prefix: `${escapeLike(String(prefix))}%` })
      .orderBy("state.name", "ASC")
      .addOrderBy("state.id", "ASC")
      .getMany();
  }
}
