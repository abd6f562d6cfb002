/*
 * Fills a test database through the entity manager with one store's records and with orders that
 * point at them. The seeding step runs first and resolves to the saved entities; that object is
 * then handed to the order step, on the same database, as the source of every relation an order
 * needs. Both steps do their writes inside a transaction callback, and rows are saved before the
 * rows that refer to them. Pictures are kept as data URLs in storage rows, while the owning
 * records hold just the file name.
 */
import type { EntityManager } from "typeorm";
import { bytesToBase64 } from "../platform/files/base64";
import { CheckList } from "../service_core/entities/CheckList";
import { CheckListItem } from "../service_core/entities/CheckListItem";
import { City } from "../service_core/entities/City";
import { Company } from "../service_core/entities/Company";
import { Person } from "../service_core/entities/Person";
import { PersonAddress } from "../service_core/entities/PersonAddress";
import { PersonPhone } from "../service_core/entities/PersonPhone";
import { Product } from "../service_core/entities/Product";
import { ProductSale } from "../service_core/entities/ProductSale";
import { SaleCheckListItem } from "../service_core/entities/SaleCheckListItem";
import { SaleGroup } from "../service_core/entities/SaleGroup";
import { State } from "../service_core/entities/State";
import { StorageData } from "../service_core/entities/StorageData";
import { SystemConfig } from "../service_core/entities/SystemConfig";
import { Vehicle } from "../service_core/entities/Vehicle";
import { VehicleBrand } from "../service_core/entities/VehicleBrand";
import { VehicleBrandModel } from "../service_core/entities/VehicleBrandModel";
import type { Database } from "../service_core/storage/Database";

// The first bytes of real files of each kind, enough for their type to be told.
export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]);
export const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);

/**
 * The seeded file rows spell out this same "/storage" prefix in their path names, so a change here
 * has to be made there too.
 */
export const STORAGE_PATH = { path: "/storage", type: "DATABASE" };

/** What an order of the fixture holds besides its own fields. */
export interface OrderParts {
  /**
   * Only an explicit false leaves the customer out; true and undefined both give the store's
   * customer. The vehicle and checklist flags work the same way.
   */
  client?: boolean;
  vehicle?: boolean;
  checklist?: boolean;
  /** Answers by the position of the checklist item they answer: mark, note. */
  answers?: Array<{ item: number; selected?: string | null; obs?: string | null }>;
  /**
   * Leaving this out gives one "Oil change" line, while an empty array gives an order without
   * lines.
   */
  items?: Array<{ description: string; quantity: number; value: number }>;
  /**
   * Applied after the defaults and the flags above, so a client or total given here wins over
   * both.
   */
  fields?: Partial<SaleGroup>;
}

/** The store, its customer, vehicle and checklist, saved once; orders are then made over them. */
export interface DocumentStore {
  company: Company;
  companyPerson: Person;
  client: Person;
  vehicle: Vehicle;
  checklist: CheckList;
  /**
   * Kept in the order they were saved, which is not their a_order: index 0 is "Bumper" with
   * a_order 2. The answers of an order pick their item by this index.
   */
  checklistItems: CheckListItem[];
  product: Product;
}

/**
 * The content is saved as text, a data URL made of the type and the base64 of the bytes, so the
 * type passed in should fit the bytes.
 */
function storedFile(manager: EntityManager, path_name: string, type: string, bytes: Uint8Array): Promise<StorageData> {
  return manager.save(Object.assign(new StorageData(), { path_name, content: `data:${type};base64,${bytesToBase64(bytes)}` }));
}

/**
 * The person is saved first because the address and the phone point at the saved row. The address
 * fields are spread last, so they could replace the city and state passed in.
 */
async function personWithContacts(manager: EntityManager, person: Person, city: City, state: State, address: Partial<PersonAddress>, phone: Partial<PersonPhone>): Promise<Person> {
  const saved = await manager.save(person);
  await manager.save(Object.assign(new PersonAddress(), { city, state, person: saved, ...address }));
  await manager.save(Object.assign(new PersonPhone(), { person: saved, ...phone }));
  return saved;
}

/**
 * One store made through the entities: "Oficina Central" (document 123.456.789-00, post
 * "Gerente", a PNG logo, an address in Belo Horizonte/Minas Gerais and a cellphone), the customer
 * "Ana Souza" with address and phones, a Fiat Uno, the checklist "Car" with a JPEG picture and
 * three items (stored out of their order), a product, and the settings row with "R$".
 */
export function seedDocumentStore(database: Database): Promise<DocumentStore> {
  return database.transaction(async (manager) => {
    const state = await manager.save(Object.assign(new State(), { name: "Minas Gerais" }));
    const city = await manager.save(Object.assign(new City(), { name: "Belo Horizonte", state }));
    const companyPerson = await personWithContacts(
      manager,
      Object.assign(new Person(), { name: "Oficina Central", type: "COMPANY", document: "123.456.789-00", post: "Gerente", image: "logo.png" }),
      city,
      state,
      { address: "Rua das Flores", number: "10", district: "Centro" },
      { typePhone: "CELLPHONE", ddd: "31", number: "99999-0000" },
    );
    const company = await manager.save(Object.assign(new Company(), { legalPerson: companyPerson }));
    // Person and company refer to each other, so neither can be complete on its first save. The
    // person is saved without a company, the company is saved with that person, and then the
    // person is saved again with the link back.
    companyPerson.company = company;
    await manager.save(companyPerson);
    // The last part of the path repeats the image name given to the person above; the two have to
    // change together.
    await storedFile(manager, "/storage/person/logo.png", "image/png", PNG_BYTES);
    const client = await personWithContacts(
      manager,
      Object.assign(new Person(), { name: "Ana Souza", type: "CUSTOMER", document: "111.222.333-44", company }),
      city,
      state,
      { address: "Av. Brasil", number: "200", district: "Savassi", postCode: "30130-000" },
      { typePhone: "PHONE", ddd: "31", number: "3333-4444" },
    );
    // The helper saves one phone per person, so the customer's second one is added here.
    await manager.save(Object.assign(new PersonPhone(), { person: client, typePhone: "CELLPHONE", ddd: "31", number: "98888-7777" }));
    const brand = await manager.save(Object.assign(new VehicleBrand(), { description: "Fiat", type_car: true, type_motorcycle: false, type_truck: false, type_other: false, company }));
    const brand_model = await manager.save(Object.assign(new VehicleBrandModel(), { description: "Uno", type: "C", brand }));
    const vehicle = await manager.save(
      Object.assign(new Vehicle(), { plate: "ABC1D23", register_date: new Date(), active: true, company, owner: client, driver: client, brand, brand_model }),
    );
    const checklist = await manager.save(Object.assign(new CheckList(), { title: "Car", image: "7.jpeg", active: true, company }));
    // The file name is the checklist's own image value, under the folder for checklist pictures.
    await storedFile(manager, "/storage/stock/checklist/image/7.jpeg", "image/jpeg", JPEG_BYTES);
    // Each save is awaited before the next starts, so the rows go in as listed. Sorting by a_order
    // moves "Bumper" to the end and leaves "Hood" and "Windshield" tied at 1, which lets a test
    // tell sorted output from insertion order.
    const checklistItems = [
      await manager.save(Object.assign(new CheckListItem(), { a_order: 2, description: "Bumper", identification: "B1", checklist })),
      await manager.save(Object.assign(new CheckListItem(), { a_order: 1, description: "Hood", checklist })),
      await manager.save(Object.assign(new CheckListItem(), { a_order: 1, description: "Windshield", checklist })),
    ];
    // Also the template for order lines: saveOrder copies its fields into a new product for each
    // item.
    const product = await manager.save(
      Object.assign(new Product(), { description: "Oil change", type: "S", unit: "UN", priceSale: 100, priceNet: 60, markup: 0, percent_commission: 0, active: true, company }),
    );
    await manager.save(Object.assign(new SystemConfig(), { currency_symbol: "R$" }));
    return { company, companyPerson, client, vehicle, checklist, checklistItems, product };
  });
}

/** An order of the store: a sale checked in on 5 January 2024 at 08:30 unless the fields say otherwise. */
export function saveOrder(database: Database, store: DocumentStore, parts: OrderParts = {}): Promise<SaleGroup> {
  return database.transaction(async (manager) => {
    // Months count from zero, so 0 is January. The date is built in local time, which keeps it in
    // step with the "08:30" text below in any time zone.
    const now = new Date(2024, 0, 5, 8, 30);
    const order = await manager.save(
      Object.assign(new SaleGroup(), {
        type: "S",
        status: "G",
        statusLastChange: now,
        register_date: now,
        sale_date: "2024-01-05",
        sale_date_time: "08:30",
        total: 1234.5,
        company: store.company,
        client: parts.client === false ? null : store.client,
        vehicle: parts.vehicle === false ? null : store.vehicle,
        checklist: parts.checklist === false ? null : store.checklist,
        ...parts.fields,
      }),
    );
    // The default line comes to 1 × 1234.5, the order's default total. The total is not worked out
    // from the items: one item of 2 at 50 saves a line total of 100 while the order stays at
    // 1234.5 unless the fields set it.
    for (const item of parts.items ?? [{ description: "Oil change", quantity: 1, value: 1234.5 }]) {
      // Clearing the copied id makes the save insert a new product instead of updating the shared
      // one. Only the description changes, so priceSale stays 100 whatever the item's value is.
      const product = await manager.save(Object.assign(new Product(), { ...store.product, id: undefined, description: item.description }));
      await manager.save(
        Object.assign(new ProductSale(), { quantity: item.quantity, value: item.value, value_net: 0, total: item.quantity * item.value, total_net: 0, product, sale_group: order }),
      );
    }
    // The checked flag follows from the mark: { item: 1, selected: "X" } saves a checked answer
    // for "Hood", while an answer with just a note is saved unchecked with a null mark. Items come
    // from the store's checklist even when the order was made without one.
    for (const answer of parts.answers ?? []) {
      await manager.save(
        Object.assign(new SaleCheckListItem(), {
          checked: !!answer.selected,
          selected: answer.selected ?? null,
          obs: answer.obs ?? null,
          checklist_item: store.checklistItems[answer.item],
          sale_group: order,
        }),
      );
    }
    // The lines and answers point at this order, but they are not put on the returned object; a
    // test that needs them has to load them.
    return order;
  });
}
