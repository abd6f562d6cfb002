import type { EntityManager } from "typeorm";
import { Company } from "../../service_core/entities/Company";
import { Person } from "../../service_core/entities/Person";
import { PersonAddress } from "../../service_core/entities/PersonAddress";
import { PersonPhone } from "../../service_core/entities/PersonPhone";
import type { SaleGroup } from "../../service_core/entities/SaleGroup";
import { StockSaleDao } from "../order/StockSaleDao";

/** A person's addresses (with city and state) and phones, in the order they were made. */
async function loadContacts(manager: EntityManager, person: Person): Promise<void> {
  person.listAddress = await manager.getRepository(PersonAddress).find({
    where: { person: { id: person.id } },
    relations: { city: true, state: true },
    order: { id: "ASC" },
  });
  person.listPhone = await manager.getRepository(PersonPhone).find({ where: { person: { id: person.id } }, order: { id: "ASC" } });
}

/**
 * The order as a document shows it: whole, with the customer's and the store's addresses and
 * phones. A store without its own person gets an empty one, so the document still renders.
 */
export async function loadOrderForDocument(manager: EntityManager, id: number | null): Promise<SaleGroup> {
  const order = await new StockSaleDao().findCompleteOrFail({ id }, manager);
  if (order.client) await loadContacts(manager, order.client);
  order.company ??= new Company();
  if (order.company.legalPerson) await loadContacts(manager, order.company.legalPerson);
  else order.company.legalPerson = Object.assign(new Person(), { name: "", listAddress: [], listPhone: [] });
  return order;
}
