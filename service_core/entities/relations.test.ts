/*
 * Loads entities from a seeded store to check two sides of their relations. The plain id fields
 * have to carry the join column values without the relation being loaded, and writing to one must
 * not change the row. The inverse lists have to stay undefined until they are asked for by name.
 * Each test gets its own seeded database, so the save in one cannot disturb another.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { EntityTarget, ObjectLiteral } from "typeorm";
import type { Database } from "../storage/Database";
import { openDatabaseWithSchema } from "../../test-support/schemaTestDatabase";
import { AccountPay } from "./AccountPay";
import { Calendar } from "./Calendar";
import { CheckList } from "./CheckList";
import { CheckListItem } from "./CheckListItem";
import { Company } from "./Company";
import { Person } from "./Person";
import { PersonAddress } from "./PersonAddress";
import { Product } from "./Product";
import { ProductSale } from "./ProductSale";
import { ProductSaleTask } from "./ProductSaleTask";
import { SaleCheckListItem } from "./SaleCheckListItem";
import { SaleGroup } from "./SaleGroup";
import { SalePayment } from "./SalePayment";
import { State } from "./State";
import { SystemDocument } from "./SystemDocument";
import { Vehicle } from "./Vehicle";
import { VehicleBrand } from "./VehicleBrand";
import { VehicleBrandModel } from "./VehicleBrandModel";
import { seedStore } from "../../test-support/storeFixture";

let database: Database;

beforeEach(async () => {
  ({ database } = await openDatabaseWithSchema());
  await seedStore(database);
});

/**
 * Turns names such as listMail into the form { listMail: true } that TypeORM expects; without
 * names no extra relation is asked for. A missing row rejects, so a wrong id fails here and not in
 * a later comparison.
 */
function load(entity: EntityTarget<ObjectLiteral>, id: number, relations: string[] = []): Promise<ObjectLiteral> {
  return database.dataSource.manager.findOneOrFail(entity, { where: { id }, relations: Object.fromEntries(relations.map((name) => [name, true])) });
}

describe("relation-id fields", () => {
  // An expected null has to be present as null; a field left undefined would not match. Payment 2,
  // for example, has no client but points to payment 1 as its main payment.
  it.each([
    ["Company", Company, 1, { legalPerson_id: 1 }],
    ["Person", Person, 2, { company_id: 1 }],
    ["PersonAddress", PersonAddress, 1, { person_id: 2 }],
    ["Product", Product, 1, { company_id: 1 }],
    ["SaleGroup", SaleGroup, 1, { client_id: 2, vehicle_id: 1, salesman_id: 3, checklist_id: 1, company_id: 1 }],
    ["ProductSale", ProductSale, 1, { sale_group_id: 1, salesman_id: 3 }],
    ["ProductSaleTask", ProductSaleTask, 1, { product_task_id: 1, product_sale_id: 1 }],
    ["SalePayment", SalePayment, 2, { client_id: null, salesman_id: null, salePaymentMain_id: 1, sale_group_id: 1, company_id: 1 }],
    ["SaleCheckListItem", SaleCheckListItem, 1, { checklist_item_id: 1, sale_group_id: 1 }],
    ["SystemDocument", SystemDocument, 1, { sale_group_id: 1 }],
    ["VehicleBrandModel", VehicleBrandModel, 1, { brand_id: 1 }],
    ["Vehicle", Vehicle, 1, { owner_id: 2, driver_id: 2 }],
    ["CheckListItem", CheckListItem, 1, { checklist_id: 1 }],
    ["Calendar", Calendar, 3, { parent_id: 2, client_id: null, employee_id: 4, sale_group_id: null }],
    ["AccountPay", AccountPay, 2, { receiver_id: null, emitter_id: null, accountPayMain_id: 1, company_id: 1 }],
  ])("%s carries the values of its join columns", async (_name, entity, id, expected) => {
    expect(await load(entity, id)).toMatchObject(expected);
  });

  it("changes nothing when written", async () => {
    const person = (await load(Person, 2)) as Person;
    // No such company is needed: the field is a copy read with the row, and saving ignores it.
    person.company_id = 99;
    await database.transaction((manager) => manager.save(person));
    // Loads the row again, as the object in memory still holds 99.
    expect(await load(Person, 2)).toMatchObject({ company_id: 1 });
  });
});

describe("inverse lists", () => {
  it.each([
    ["Person", "listMail", Person, 2, [1]],
    ["Person", "listPhone", Person, 2, [1]],
    ["Person", "listAddress", Person, 2, [1]],
    ["State", "listCity", State, 1, [1]],
    ["Product", "listTask", Product, 1, [1]],
    ["Product", "listPhoto", Product, 1, [1]],
    ["SaleGroup", "listItem", SaleGroup, 1, [1]],
    ["SaleGroup", "listPayment", SaleGroup, 1, [1, 2]],
    ["SaleGroup", "listChecklistItem", SaleGroup, 1, [1]],
    ["ProductSale", "listTask", ProductSale, 1, [1]],
    ["VehicleBrand", "listModel", VehicleBrand, 1, [1]],
    ["CheckList", "listCheckListItem", CheckList, 1, [1]],
  ])("%s.%s is loaded when asked for", async (_name, list, entity, id, ids) => {
    // Undefined means not loaded, which sets it apart from a loaded list that is empty.
    expect((await load(entity, id))[list]).toBeUndefined();
    const rows = (await load(entity, id, [list]))[list] as Array<{ id: number }>;
    // The load asks for no order, so the ids are sorted first. A plain sort() compares as text,
    // which suits the one-digit ids used here.
    expect(rows.map((row) => row.id).sort()).toEqual(ids);
  });
});
