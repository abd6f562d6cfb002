/*
 * Sends requests to the person routes of a real controller and checks both the answers and the
 * rows left in the test database. One service and one controller serve all the tests, while the
 * setup before each test gives that service a fresh database with seeded stores, and a session
 * that has entered store 1. Tests therefore change the session or the tables directly to reach a
 * case, then go through the route as a client would. Helpers wrap the save, get and search routes;
 * tests of refusals mostly call the route directly, to compare the whole answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PERSON_FOLDER, PNG_BASE64, insertOrder, peopleService, seedStores } from "../../test-support/personFixture";
import type { PersonJSON } from "../../service_core/entities/Person";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { send } from "../../test-support/routes";
import { PersonController } from "./PersonController";
import { STORE_PERSON_NOT_REMOVED } from "./PersonDao";

/**
 * A refusal reaches the client as an ordinary answer with these two keys. The expected refusals
 * below carry a null trace.
 */
interface Failure {
  error: string;
  error_trace: string | null;
}
/**
 * The type promises a person even for a refusal, so the compiler does not warn when none came.
 * That is why the save helper checks for it.
 */
type PersonAnswer = { person: PersonJSON } & Partial<Failure>;
/**
 * The count covers every match of the filter, not just the page: 30 matches answer 25 persons and
 * a count of 30.
 */
interface SearchAnswer {
  listPerson: PersonJSON[];
  number_results: number;
}

// Routes stay registered for the life of the process: one controller, and a fresh database per test.
const service = peopleService();
// The instance is not kept: constructing it is what connects the routes to the service, and the
// tests reach them by name.
new PersonController(service);
/**
 * Replaced before each test. Read it inside a test or hook, not while the suites are being
 * declared, when it is still unset.
 */
let database: Database;

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ database } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  await service.session.clear();
  service.session.set("company", { id: 1, user_id: null, legalPerson_id: 1 });
  await seedStores(database);
  return () => vi.restoreAllMocks();
});

/**
 * Throws with the route's own message when no person comes back, so a failed preparation stops
 * there instead of showing up later as a missing field. Tests that expect a refusal must call the
 * route directly.
 */
async function save(person: Record<string, unknown>): Promise<PersonJSON> {
  const answer = await send<PersonAnswer>("bx.person.crud.save", { data: { person } });
  if (!answer.person) throw new Error(`save failed: ${answer.error}`);
  return answer.person;
}

/**
 * Does no check of its own: for an id the route refuses, the result is undefined despite the
 * declared type.
 */
async function load(id: number): Promise<PersonJSON> {
  return (await send<PersonAnswer>("bx.person.crud.get", { params: { id } })).person;
}

/**
 * Hands the answer back whole, so a refused page can be compared as an error object even though
 * the type names a result list.
 */
function search(params: Record<string, unknown>): Promise<SearchAnswer> {
  return send<SearchAnswer>("bx.person.crud.search", { params });
}

/**
 * The phones hold only the formatted text, so their parts must be read from it:
 * "(55)(31)99999-0000" gives ddi 55, ddd 31 and number 99999-0000, while a single bracket gives
 * the ddd and leaves ddi null. The address names a city but no state, which leaves the state to be
 * taken from the city.
 */
const ANA = {
  name: "Ana Souza",
  document: "123.456.789-01",
  date_birth: "1990-03-04",
  listMail: [{ reference: "work", mail: "ana@example.com" }],
  listPhone: [
    { reference: "home", typePhone: "PHONE", numberFormatted: "(31)3333-4444" },
    { reference: "mobile", typePhone: "CELLPHONE", numberFormatted: "(55)(31)99999-0000" },
  ],
  listAddress: [{ reference: "home", address: "Rua A", number: "10", district: "Centro", postCode: "30130-000", city: { id: 1 } }],
};

describe("saving and loading a person", () => {
  // Contact ids are made by the database, so they are read from the tables. Ordering the phones by
  // id matches the order sent, because the list is saved entry by entry. Loading and saving must
  // both answer this one record, including the values filled in for keys that were not sent.
  it("answers a customer saved with two phones, a mail and an address in the person record", async () => {
    const saved = await save(ANA);
    const [mail] = await querySql<{ id: number }>(database, "SELECT id FROM zev_person_mails");
    const phones = await querySql<{ id: number }>(database, "SELECT id FROM zev_person_phones ORDER BY id");
    const [address] = await querySql<{ id: number }>(database, "SELECT id FROM zev_person_address");
    const expected: PersonJSON = {
      id: saved.id,
      company_id: 1,
      name: "Ana Souza",
      post: null,
      obs: null,
      document: "123.456.789-01",
      document2: null,
      isCompany: false,
      nacionality: null,
      civil_status: null,
      date_birth: "1990-03-04",
      without_commission: true,
      percent_commission: 0,
      type: "CUSTOMER",
      image: null,
      imageLink: null,
      signatureLink: null,
      is_main: false,
      is_employee: false,
      listMail: [{ id: mail.id, reference: "work", mail: "ana@example.com" }],
      listPhone: [
        { id: phones[0].id, reference: "home", typePhone: "PHONE", ddi: null, ddd: "31", number: "3333-4444", numberFormatted: "(31)3333-4444" },
        { id: phones[1].id, reference: "mobile", typePhone: "CELLPHONE", ddi: "55", ddd: "31", number: "99999-0000", numberFormatted: "(55)(31)99999-0000" },
      ],
      listAddress: [
        {
          id: address.id,
          reference: "home",
          person_id: saved.id,
          postCode: "30130-000",
          address: "Rua A",
          number: "10",
          complement: null,
          district: "Centro",
          place_type: null,
          city: { id: 1, name: "Belo Horizonte", state: null },
          state: { id: 1, name: "Minas Gerais" },
        },
      ],
    };
    expect(await load(saved.id)).toEqual(expected);
    expect(saved).toEqual(expected);
  });

  // The kept phone is the mobile one, matched by its id; the home phone is stored but stands for
  // no sent entry, so it is deleted. A list that is not sent at all differs from one sent short:
  // the mail survives because listMail is absent.
  it("deletes a stored phone that a later save leaves out, and keeps the kinds it does not send", async () => {
    const saved = await save(ANA);
    const kept = saved.listPhone[1];
    const again = await save({ id: saved.id, name: "Ana Souza", listPhone: [kept] });
    expect(again.listPhone.map((phone) => phone.id)).toEqual([kept.id]);
    expect(await querySql(database, "SELECT id FROM zev_person_phones")).toEqual([{ id: kept.id }]);
    expect((await load(saved.id)).listMail).toHaveLength(1);
  });

  // The lookup by id is limited to contacts of the person being saved, so a foreign id finds
  // nothing and a new row is made. Without that limit, this save would overwrite Bruno's mail and
  // move it to Ana.
  it("makes a new mail for an entry carrying another person's mail id and leaves that person's mail alone", async () => {
    const bruno = await save({ name: "Bruno", listMail: [{ mail: "bruno@example.com" }] });
    const borrowed = bruno.listMail[0].id;
    const ana = await save({ name: "Ana", listMail: [{ id: borrowed, mail: "ana@example.com" }] });
    expect(ana.listMail[0].id).not.toBe(borrowed);
    expect(await querySql(database, "SELECT id, mail, person_id FROM zev_person_mails ORDER BY id")).toEqual([
      { id: borrowed, mail: "bruno@example.com", person_id: bruno.id },
      { id: ana.listMail[0].id, mail: "ana@example.com", person_id: ana.id },
    ]);
  });

  // City 2 belongs to state 2, so the sent state 1 is dropped. The row is read as well, since both
  // columns must agree in storage and not just in the answer.
  it("gives an address the state of its city, whatever state it names", async () => {
    const saved = await save({ name: "Ana", listAddress: [{ address: "Rua B", city: { id: 2 }, state: { id: 1 } }] });
    expect(saved.listAddress[0]).toMatchObject({ city: { id: 2, name: "Campinas" }, state: { id: 2, name: "São Paulo" } });
    expect(await querySql(database, "SELECT city_id, state_id FROM zev_person_address")).toEqual([{ city_id: 2, state_id: 2 }]);
  });

  // The commission arrives as the text "5.5" and comes back as a number. The second save sends 5
  // together with without_commission, and the flag wins, giving 0. It also sends another type,
  // which a stored person does not take over.
  it("stores an employee without commission at 0 and keeps a stored person's type", async () => {
    const employee = await save({ name: "Carlos", type: "EMPLOYEE", without_commission: false, percent_commission: "5.5" });
    expect(employee).toMatchObject({ type: "EMPLOYEE", is_employee: true, without_commission: false, percent_commission: 5.5 });
    const resaved = await save({ id: employee.id, name: "Carlos", type: "CUSTOMER", without_commission: true, percent_commission: 5 });
    expect(resaved).toMatchObject({ type: "EMPLOYEE", is_employee: true, without_commission: true, percent_commission: 0 });
    expect(await querySql(database, "SELECT type, percent_commission FROM zev_persons WHERE id = ?", [employee.id])).toEqual([
      { type: "EMPLOYEE", percent_commission: 0 },
    ]);
  });

  it("makes a person without a type a customer", async () => {
    expect(await save({ name: "Dora" })).toMatchObject({ type: "CUSTOMER", is_employee: false, is_main: false, company_id: 1 });
  });

  // The save without the key must come before the one that clears the date; afterwards there would
  // be no date left to show as kept.
  it("clears the birth date sent empty and keeps it when the key is left out", async () => {
    const saved = await save({ name: "Ana", date_birth: "1990-03-04" });
    expect((await save({ id: saved.id, name: "Ana" })).date_birth).toBe("1990-03-04");
    expect((await save({ id: saved.id, name: "Ana", date_birth: "" })).date_birth).toBeNull();
  });

  // The blank name comes with a valid mail, so a contact written before the refusal would show in
  // the counts. "5,5" is refused because a comma is not read as a decimal point, and "33334444"
  // because the area code is expected in brackets.
  it.each([
    ["an invalid mail", { name: "Ana", listMail: [{ mail: "ana@" }] }, "Invalid mail"],
    ["a blank name", { name: " ", listMail: [{ mail: "ana@example.com" }] }, "Person empty name"],
    ["a phone written without its area code", { name: "Ana", listPhone: [{ typePhone: "PHONE", numberFormatted: "33334444" }] }, "Empty Phone Number"],
    ["a commission that is no number", { name: "Ana", without_commission: false, percent_commission: "5,5" }, "Invalid number"],
    ["an unknown type", { name: "Ana", type: "SUPPLIER" }, "Invalid person type"],
    ["an id that does not exist", { id: 99, name: "Ana" }, "Not found person"],
  ])("answers %s without a trace and stores nothing", async (_label, person, message) => {
    // The seeded stores bring persons of their own, so the count is compared with the one taken
    // before. Mails and phones start at none and can be compared with 0.
    const before = await querySql(database, "SELECT COUNT(*) AS n FROM zev_persons");
    expect(await send("bx.person.crud.save", { data: { person } })).toEqual({ error: message, error_trace: null });
    expect(await querySql(database, "SELECT COUNT(*) AS n FROM zev_persons")).toEqual(before);
    expect(await querySql(database, "SELECT (SELECT COUNT(*) FROM zev_person_mails) + (SELECT COUNT(*) FROM zev_person_phones) AS n")).toEqual([{ n: 0 }]);
  });

  // With no store in the session, the company_id sent beside the person decides. Store 2 is used
  // because the usual session would have given 1.
  it("takes the store from the request's company id when no store is entered", async () => {
    service.session.set("company", null);
    const answer = await send<PersonAnswer>("bx.person.crud.save", { data: { person: { name: "Ana" }, company_id: 2 } });
    expect(answer.person.company_id).toBe(2);
  });

  // Person 9 is inactive and would be left out of a search, yet a load by id must still find it,
  // since older records can name it.
  it("loads a deactivated person by id, the main person, and answers a missing one without a trace", async () => {
    await runSql(database, "INSERT INTO zev_persons (id, name, active) VALUES (9, 'Gone', 0)");
    expect(await load(9)).toMatchObject({ id: 9, name: "Gone" });
    expect((await send<PersonAnswer>("bx.person.crud.get", { data: { load_main: true } })).person).toMatchObject({ id: 1, is_main: true });
    expect(await send("bx.person.crud.get", { params: { id: 99 } })).toEqual({ error: "Not found person", error_trace: null });
  });

  // Unlike the refusals above, this answer has no error_trace key and its text starts with "Error:
  // ", the form of a thrown error turned into text.
  it("lets the failure of a load without id or main flag escape the handler", async () => {
    expect(await send("bx.person.crud.get", { params: {} })).toEqual({ error: "Error: Error in param load person" });
  });

  // The ":person_id" is part of the route's name and is sent as it stands; the id itself travels
  // in the params. An unknown person gives an empty list here, where loading that person gives an
  // error.
  it("answers each contact list of a person, and an empty one for a person that does not exist", async () => {
    const saved = await save(ANA);
    const addresses = await send<{ listAddress: unknown[] }>("bx.person.address_list.:person_id", { params: { person_id: saved.id } });
    const phones = await send<{ listPhone: unknown[] }>("bx.person.phone_list.:person_id", { params: { person_id: saved.id } });
    const mails = await send<{ listMail: unknown[] }>("bx.person.mail_list.:person_id", { params: { person_id: saved.id } });
    expect([addresses.listAddress, phones.listPhone, mails.listMail]).toEqual([saved.listAddress, saved.listPhone, saved.listMail]);
    expect(await send("bx.person.phone_list.:person_id", { params: { person_id: 99 } })).toEqual({ listPhone: [] });
  });
});

describe("searching persons", () => {
  // Runs after the outer setup, so the rows join the seeded stores. Searching "an" for customers
  // tries one rule per row: ANA differs in case, Mariana holds the letters inside and belongs to
  // store 2, Anastácia is an employee, Ana Inativa is inactive, and Bruno lacks the letters.
  beforeEach(async () => {
    await runSql(
      database,
      "INSERT INTO zev_persons (id, name, document, type, is_employee, active, company_id) VALUES " +
        "(10, 'ANA', '111.222', 'CUSTOMER', 0, 1, 1), (11, 'Mariana', '333.444', 'CUSTOMER', 0, 1, 2), " +
        "(12, 'Anastácia', NULL, 'EMPLOYEE', 1, 1, 1), (13, 'Ana Inativa', NULL, 'CUSTOMER', 0, 0, 1), (14, 'Bruno', NULL, 'CUSTOMER', 0, 1, 1)",
    );
  });

  const names = (answer: SearchAnswer) => answer.listPerson.map((person) => person.name);

  it("finds active customers of every store whose name holds the letters in any case, and no employee", async () => {
    const answer = await search({ search: { type: "CUSTOMER", name: "an" } });
    expect(names(answer)).toEqual(["ANA", "Mariana"]);
    expect(answer.number_results).toBe(2);
    expect(answer.listPerson[0].listPhone).toEqual([]);
  });

  // Text that cannot be parsed counts as a search without filters, not as an error. That last list
  // also shows the defaults: sorted by name, with the inactive person and the employee left out
  // although no type was asked for.
  it("reads a search sent as JSON text the same, also from the query, and ignores an empty document", async () => {
    const asObject = await search({ search: { type: "CUSTOMER", name: "an", document: "" } });
    expect(await search({ search: JSON.stringify({ type: "CUSTOMER", name: "an" }) })).toEqual(asObject);
    expect(await send("bx.person.crud.search", { params: {}, query: { search: { type: "CUSTOMER", name: "an" } } })).toEqual(asObject);
    expect(names(await search({ search: "not json" }))).toEqual(["ANA", "Bruno", "Mariana", "Oficina Central", "Oficina Norte"]);
  });

  // The store filter yields nothing for store 2 because its only added person, Mariana, is a
  // customer.
  it("lists employees by type, or one store's staff", async () => {
    expect(names(await search({ search: { type: "EMPLOYEE" } }))).toEqual(["Anastácia"]);
    expect(names(await search({ search: { is_employee: true, company_id: 1 } }))).toEqual(["Anastácia"]);
    expect(names(await search({ search: { is_employee: true, company_id: 2 } }))).toEqual([]);
  });

  // As wildcards, "%" would match every document and "_" every name that is not empty. Empty
  // results show that both are escaped before they reach the LIKE pattern.
  it("filters by the beginning of the document and takes % and _ literally", async () => {
    expect(names(await search({ search: { document: "111" } }))).toEqual(["ANA"]);
    expect(names(await search({ search: { document: "%" } }))).toEqual([]);
    expect(names(await search({ search: { name: "_" } }))).toEqual([]);
  });

  it("answers 25 persons from the first when no page is asked for, with the count of all", async () => {
    // Numbers are padded to two digits so that sorting by name follows the numbers; unpadded,
    // "Customer 10" would come before "Customer 2". The second page starts at offset 25 and holds
    // the remaining five, 25 to 29.
    const values = Array.from({ length: 30 }, (_, i) => `('Customer ${String(i).padStart(2, "0")}')`).join(", ");
    await runSql(database, `INSERT INTO zev_persons (name) VALUES ${values}`);
    const first = await search({ search: { name: "Customer" } });
    expect(first.listPerson).toHaveLength(25);
    expect(first.listPerson[0].name).toBe("Customer 00");
    expect(first.number_results).toBe(30);
    const rest = await search({ search: { name: "Customer" }, pagination: { limit: "25", offset: "25" } });
    expect(names(rest)).toEqual(["Customer 25", "Customer 26", "Customer 27", "Customer 28", "Customer 29"]);
  });

  it("never answers the row of another request's transaction that rolls back, nor its count", async () => {
    let rollBack: () => void = () => undefined;
    // Resolves once the row is inserted but its transaction is still open, which is the moment the
    // search has to start.
    const written = new Promise<void>((started) => {
      void database
        .transaction(async (manager) => {
          // The name holds "an" and the row is an active customer, so if the search could see it,
          // the list would have a third name and the count would be 3.
          await manager.query("INSERT INTO zev_persons (name, type, active) VALUES ('Ana Rascunho', 'CUSTOMER', 1)");
          started();
          // The executor runs at once, so rollBack holds the real resolver before the code waiting
          // on the insert continues, even though started() is called first.
          await new Promise<void>((resolve) => (rollBack = resolve));
          throw new Error("The save failed after its first row");
        })
        .catch(() => undefined);
    });
    await written;
    // Started but not awaited: a search that waits for the open transaction to end could not
    // finish before rollBack is called, and awaiting it here would hang the test.
    const searching = search({ search: { type: "CUSTOMER", name: "an" } });
    rollBack();
    const answer = await searching;
    expect(names(answer)).toEqual(["ANA", "Mariana"]);
    expect(answer.number_results).toBe(2);
  });

  // A negative, a fractional and a non-numeric value are refused, while whole numbers sent as
  // text, such as "25", are accepted above.
  it.each([{ limit: -1 }, { offset: 1.5 }, { limit: "ten" }])("refuses the page %j", async (pagination) => {
    expect(await search({ pagination })).toEqual({ error: "Invalid pagination", error_trace: null });
  });
});

describe("removing persons", () => {
  const inSearch = async (name: string) => (await search({ search: { name } })).listPerson.length > 0;

  // Person 1 is the legal person of the entered store. The companies are checked too, because
  // removing their person must not take a store along.
  it("refuses to remove the store's own person and leaves the store whole", async () => {
    expect(await send("bx.person.crud.remove", { params: { id: 1 } })).toEqual({ error: STORE_PERSON_NOT_REMOVED, error_trace: null });
    expect(await querySql(database, "SELECT id, active FROM zev_persons WHERE id = 1")).toEqual([{ id: 1, active: 1 }]);
    expect(await querySql(database, "SELECT id FROM zev_company ORDER BY id")).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // An order needs its customer, so removal only clears the active flag. The person leaves the
  // search but can still be loaded by id with both phones.
  it("makes a customer named by an order inactive, out of the search", async () => {
    const ana = await save(ANA);
    await insertOrder(database, ana.id, null);
    expect(await send("bx.person.crud.remove", { params: { id: ana.id } })).toEqual({ success: true });
    expect(await querySql(database, "SELECT active FROM zev_persons WHERE id = ?", [ana.id])).toEqual([{ active: 0 }]);
    expect(await inSearch("Ana Souza")).toBe(false);
    expect((await load(ana.id)).listPhone).toHaveLength(2);
  });

  // Each statement points at the person through a different table, by a salesman, client, driver
  // or receiver column. A new table that refers to persons deserves a row here. Keep a single
  // ":id" in a statement, as replace with a text pattern changes just the first one.
  it.each([
    ["an order line", "INSERT INTO zev_sale_products (quantity, value, value_net, total, total_net, salesman_id) VALUES (1, 1, 1, 1, 1, :id)"],
    ["a payment", "INSERT INTO zev_sale_payments (payment_type, due_date, value, value_real, client_id, company_id) VALUES ('CR', '2024-02-05', 5, 5, :id, 1)"],
    ["a vehicle", "INSERT INTO zev_vehicle (plate, register_date, active, company_id, driver_id) VALUES ('ABC1234', '2024-01-05 10:00:00.000', 1, 1, :id)"],
    ["a payable", "INSERT INTO zev_account_pays (payment_type, due_date, value, value_real, parcel_number, receiver_id, company_id) VALUES ('PIX', '2024-02-10', 3, 3, 1, :id, 1)"],
    ["an appointment", `INSERT INTO zev_calendar (title, start, "end", client_id, company_id) VALUES ('Wash', '2024-01-05 10:00:00.000', '2024-01-05 11:00:00.000', :id, 1)`],
  ])("makes a person named by %s inactive and keeps what names it", async (_label, statement) => {
    const ana = await save({ name: "Ana" });
    await runSql(database, statement.replace(":id", String(ana.id)));
    expect(await send("bx.person.crud.remove", { params: { id: ana.id } })).toEqual({ success: true });
    expect(await querySql(database, "SELECT active FROM zev_persons WHERE id = ?", [ana.id])).toEqual([{ active: 0 }]);
  });

  // The counterpart of the cases above: with no reference left, the row itself goes, and contacts
  // in all three tables must go with it.
  it("deletes a person nothing names, with its contacts", async () => {
    const ana = await save(ANA);
    expect(await send("bx.person.crud.remove", { params: { id: ana.id } })).toEqual({ success: true });
    expect(await querySql(database, "SELECT id FROM zev_persons WHERE id = ?", [ana.id])).toEqual([]);
    expect(
      await querySql(database, "SELECT (SELECT COUNT(*) FROM zev_person_mails) + (SELECT COUNT(*) FROM zev_person_phones) + (SELECT COUNT(*) FROM zev_person_address) AS n"),
    ).toEqual([{ n: 0 }]);
  });

  // Nothing names person 9, yet it stays as an inactive row: removal stops at a person already
  // inactive instead of deleting it.
  it("answers success for a person already inactive or missing and changes nothing", async () => {
    await runSql(database, "INSERT INTO zev_persons (id, name, active) VALUES (9, 'Gone', 0)");
    expect(await send("bx.person.crud.remove", { params: { id: 9 } })).toEqual({ success: true });
    expect(await send("bx.person.crud.remove", { params: { id: 99 } })).toEqual({ success: true });
    expect(await querySql(database, "SELECT id, active FROM zev_persons WHERE id = 9")).toEqual([{ id: 9, active: 0 }]);
  });
});

describe("the attendant preset on new records", () => {
  const lastEmployee = async () => (await send<{ employee: PersonJSON | null }>("bx.person.last_employee")).employee?.id ?? null;

  // Person 22 is inactive and 23 has the highest id but belongs to store 2, so each step of the
  // fallback leads to a different id.
  beforeEach(async () => {
    await runSql(
      database,
      "INSERT INTO zev_persons (id, name, type, is_employee, active, company_id) VALUES " +
        "(20, 'Eva', 'EMPLOYEE', 1, 1, 1), (21, 'Ivo', 'EMPLOYEE', 1, 1, 1), (22, 'Old', 'EMPLOYEE', 1, 0, 1), (23, 'Uma', 'EMPLOYEE', 1, 1, 2)",
    );
  });

  // 21 is not the newest active employee, so this answer can only come from the session.
  it("answers the active employee the session names", async () => {
    service.session.set("last_employee_id", 21);
    expect(await lastEmployee()).toBe(21);
  });

  // The session's 22 is inactive, so the order's salesman 20 is taken. Once the newest order names
  // 22, the older order is not consulted and the answer is 23, the highest active id. An order
  // without a salesman and a session id of 0 end at 23 as well.
  it("falls back to the newest order's active salesman, then to the newest active employee of any store", async () => {
    service.session.set("last_employee_id", 22);
    await insertOrder(database, null, 20);
    expect(await lastEmployee()).toBe(20);
    await insertOrder(database, null, 22);
    expect(await lastEmployee()).toBe(23);
    await insertOrder(database, null, null);
    service.session.set("last_employee_id", 0);
    expect(await lastEmployee()).toBe(23);
  });

  // With every employee inactive the answer is null, although the seeded customers are still
  // active.
  it("answers its record without lists, or none", async () => {
    await runSql(database, "UPDATE zev_persons SET active = 0 WHERE type = 'EMPLOYEE'");
    expect(await send("bx.person.last_employee")).toEqual({ employee: null });
    await runSql(database, "UPDATE zev_persons SET active = 1 WHERE id = 20");
    const answer = await send<{ employee: PersonJSON }>("bx.person.last_employee");
    expect(answer.employee).toMatchObject({ id: 20, name: "Eva", listPhone: [] });
  });
});

describe("the store's letterhead", () => {
  const letterhead = async () => (await send<{ html: string | null }>("bx.person.html.company_info")).html;

  // The formatted texts have 18 and 14 characters. The document is written straight to the table,
  // so the label depends on the stored text alone.
  it.each([
    ["00.000.000/0000-00", "CNPJ 00.000.000/0000-00<br />"],
    ["000.000.000-00", "CPF 000.000.000-00<br />"],
  ])("labels the document %s by its length", async (document, line) => {
    await runSql(database, `UPDATE zev_persons SET document = '${document}' WHERE id = 1`);
    expect(await letterhead()).toContain(line);
  });

  it("shows the name in capitals, escaped, the only phone, the main address with its city and state, and no document line without one", async () => {
    await runSql(
      database,
      "UPDATE zev_persons SET name = 'Oficina <b>&</b> Cia' WHERE id = 1",
      "INSERT INTO zev_person_phones (typePhone, ddd, number, person_id) VALUES ('PHONE', '31', '3333-4444', 1)",
      "INSERT INTO zev_person_address (address, number, complement, district, city_id, state_id, person_id) VALUES ('Rua das Flores', '7', 'fundos', 'Centro', 1, 1, 1)",
    );
    const html = (await letterhead()) ?? "";
    // Capitals come first and escaping second: "<b>" becomes "<B>" and then "&lt;B&gt;". The other
    // way round, the entities themselves would be capitalised to "&LT;".
    expect(html).toContain("<b>OFICINA &lt;B&gt;&amp;&lt;/B&gt; CIA</b><br />");
    expect(html).toContain("(31)3333-4444<br />");
    expect(html).toContain("RUA DAS FLORES 7, FUNDOS - CENTRO<br />");
    expect(html).toContain("BELO HORIZONTE/MINAS GERAIS<br />");
    expect(html).not.toMatch(/CPF|CNPJ|<img/);
  });

  // The content is stored under "data:png", which is not a media type, but must be shown as
  // image/png. The image column holds just the file name; the storage path is the person folder, a
  // slash and that name.
  it("shows the logo under the media type its bytes show", async () => {
    await runSql(
      database,
      "UPDATE zev_persons SET image = 'logo.png' WHERE id = 1",
      `INSERT INTO core_storage_data (path_name, content) VALUES ('${PERSON_FOLDER}/logo.png', 'data:png;base64,${PNG_BASE64}')`,
    );
    expect(await letterhead()).toContain(`<img src="data:image/png;base64,${PNG_BASE64}" style="width: 80px;"`);
  });

  // Two ways to have no letterhead: no store in the session, and a store 3 inserted with nothing
  // but an id, so that it has no legal person to describe. Both answer null instead of an error.
  it("is none without an entered store or without its own person", async () => {
    service.session.set("company", null);
    expect(await letterhead()).toBeNull();
    await runSql(database, "INSERT INTO zev_company (id) VALUES (3)");
    service.session.set("company", { id: 3 });
    expect(await letterhead()).toBeNull();
  });
});
