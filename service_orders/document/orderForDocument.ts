import type { EntityManager } from "typeorm";
import { Company } from "../../service_core/entities/Company";
import { Person } from "../../service_core/entities/Person";
import { PersonAddress } from "../../service_core/entities/PersonAddress";
import { PersonPhone } from "../../service_core/entities/PersonPhone";
import { ProductSale } from "../../service_core/entities/ProductSale";
import { SaleCheckListItem } from "../../service_core/entities/SaleCheckListItem";
import { SaleGroup } from "../../service_core/entities/SaleGroup";
import { SalePayment } from "../../service_core/entities/SalePayment";
import { NotFoundException } from "../../service_core/exceptions/NotFoundException";

export const ORDER_NOT_FOUND = "Not found order";

/**
 * The order whole: customer, vehicle with brand and model, checklist, store, items with products,
 * payments and answers. The lists come by queries of their own, so their rows never multiply.
 */
async function loadCompleteOrder(manager: EntityManager, id: number | null): Promise<SaleGroup> {
  const order =
    id === null
      ? null
      : await manager.getRepository(SaleGroup).findOne({
          where: { id },
          relations: { client: true, vehicle: { brand: true, brand_model: true }, checklist: true, company: { legalPerson: true } },
        });
  if (!order) throw new NotFoundException(ORDER_NOT_FOUND);
  const ofOrder = { sale_group: { id: order.id } };
  order.listItem = await manager.getRepository(ProductSale).find({ where: ofOrder, relations: { product: true }, order: { id: "ASC" } });
  order.listPayment = await manager.getRepository(SalePayment).find({ where: ofOrder, order: { id: "ASC" } });
  order.listChecklistItem = await manager.getRepository(SaleCheckListItem).find({ where: ofOrder, order: { id: "ASC" } });
  return order;
}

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
  const order = await loadCompleteOrder(manager, id);
  if (order.client) await loadContacts(manager, order.client);
  order.company ??= new Company();
  if (order.company.legalPerson) await loadContacts(manager, order.company.legalPerson);
  else order.company.legalPerson = Object.assign(new Person(), { name: "", listAddress: [], listPhone: [] });
  return order;
}
