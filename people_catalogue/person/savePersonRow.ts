import type { EntityManager } from "typeorm";
import { Person } from "../../service_core/entities/Person";

/**
 * Saves the person's own columns only. With its contact lists on it, the ORM would also compare
 * them with the stored rows and take away the person from any row missing from a list; the
 * contact writers keep the lists themselves.
 */
export async function savePersonRow(person: Person, manager: EntityManager): Promise<void> {
  const { listMail, listPhone, listAddress } = person;
  person.listMail = person.listPhone = person.listAddress = undefined;
  try {
    await manager.save(Person, person);
  } finally {
    Object.assign(person, { listMail, listPhone, listAddress });
  }
}
