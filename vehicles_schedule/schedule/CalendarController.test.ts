/*
 * Drives the appointment routes end to end: a request goes through send to the registered
 * controller, and the outcome is checked both in the answer and in the raw zev_calendar and
 * zev_sale_groups rows. One service and one controller serve the whole run, while each test gets a
 * new seeded database and a session that has entered store 1. The helpers save, load, remove and
 * search wrap the routes; stored and orderStatus go around them to read the tables. Times are
 * written as local time and compared through the fixture's converters, because the columns hold
 * UTC text.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { CalendarJSON, CalendarWithRelationsJSON } from "../../service_core/entities/Calendar";
import { openDatabaseWithSchema, querySql, runSql } from "../../test-support/schemaTestDatabase";
import type { Database } from "../../service_core/storage/Database";
import { LIST_BOUNDS } from "../../service_core/request/listBounds";
import { send } from "../../test-support/routes";
import { CalendarController } from "./CalendarController";
import {
  CUSTOMER,
  EMPLOYEE,
  FOREIGN_CUSTOMER,
  ORDER_CHANGED_AT,
  OTHER_CUSTOMER,
  insertOrder,
  local,
  localOfStored,
  localText,
  scheduleService,
  seedSchedule,
  storedText,
} from "../../test-support/scheduleFixture";

/**
 * error_trace is null for the refusals expected here, which carry a message meant for the user and
 * no route trace.
 */
interface Failure {
  error: string;
  error_trace: string | null;
}
/**
 * A refused request has no event at run time although the type promises one, so a test must look
 * at error, or check event, before relying on it.
 */
type EventAnswer = { event: CalendarJSON } & Partial<Failure>;
type LoadAnswer = { event: CalendarWithRelationsJSON } & Partial<Failure>;
type SearchAnswer = { listEvent: CalendarJSON[] } & Partial<Failure>;

/**
 * A row as the database holds it: start and end are UTC text, and is_main is 0 or 1, where the
 * route answers with true or false.
 */
interface StoredAppointment {
  id: number;
  title: string;
  start: string;
  end: string;
  status: string;
  is_main: number;
  parent_id: number | null;
}

// Routes stay registered for the life of the process: one controller, and a fresh database per test.
const service = scheduleService();
new CalendarController(service);
/**
 * Replaced before each test, so helpers must read it when called and not keep a copy.
 */
let database: Database;

// The order matters: the service needs the new database before a route runs, and the session is
// cleared first because it belongs to the shared service and would carry over the last test's
// store. Company 1 is then the entered store, which is why rows inserted with company_id 2 count
// as another store's.
beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ database } = await openDatabaseWithSchema());
  service.setDBConnection(database);
  await service.session.clear();
  service.session.set("company", { id: 1, user_id: null, legalPerson_id: 1 });
  await seedSchedule(database);
  // Vitest runs a function returned from beforeEach after the test, so the silenced console.error
  // does not outlast it.
  return () => vi.restoreAllMocks();
});

/**
 * Returns the answer as it came, refusals included. The repetition days travel beside the event in
 * the body, not inside it.
 */
function saveAnswer(event: Record<string, unknown>, repeat_times: unknown = null): Promise<EventAnswer> {
  return send<EventAnswer>("stock.calendar.crud.save", { data: { event, repeat_times } });
}

/**
 * For saves that must succeed: it throws with the server's message, so a broken setup step fails
 * there and not later on an undefined id.
 */
async function save(event: Record<string, unknown>, repeat_times: unknown = null): Promise<CalendarJSON> {
  const answer = await saveAnswer(event, repeat_times);
  if (!answer.event) throw new Error(`save failed: ${answer.error}`);
  return answer.event;
}

function load(id: unknown): Promise<LoadAnswer> {
  return send<LoadAnswer>("stock.calendar.crud.get", { params: { id } });
}

/**
 * With remove_parent true the later appointments of the series go too; with false or nothing sent,
 * only the named one goes.
 */
function remove(id: unknown, remove_parent?: boolean): Promise<{ success?: true } & Partial<Failure>> {
  return send("stock.calendar.crud.remove", { params: { id, remove_parent } });
}

function search(searchFilter: Record<string, unknown>): Promise<SearchAnswer> {
  return send<SearchAnswer>("stock.calendar.crud.search", { params: { search: searchFilter } });
}

/**
 * Keeps the order of the answer, so comparing titles also checks the sorting by start.
 */
async function titlesFound(searchFilter: Record<string, unknown>): Promise<string[]> {
  const answer = await search(searchFilter);
  if (!answer.listEvent) throw new Error(`search failed: ${answer.error}`);
  return answer.listEvent.map((event) => event.title);
}

/**
 * Reads the rows of every store, unlike the search route. Ordering by id lets tests take rows by
 * position, the head first and its repetitions after it. The quotes around end are needed because
 * it is an SQL keyword.
 */
function stored(): Promise<StoredAppointment[]> {
  return querySql<StoredAppointment>(database, 'SELECT id, title, start, "end", status, is_main, parent_id FROM zev_calendar ORDER BY id');
}

/**
 * Returns the whole list, so an order that has vanished shows up as an empty array.
 */
function orderStatus(id: number): Promise<Array<{ status: string; statusLastChange: string; total: number }>> {
  return querySql(database, "SELECT status, statusLastChange, total FROM zev_sale_groups WHERE id = ?", [id]);
}

/**
 * 75 minutes in local time, with no zone in the text. Tests that override only one end rely on the
 * other: an end of 09:00 falls before this start, for example.
 */
const WASH = { title: "Wash", start: "2024-03-01 09:30", end: "2024-03-01 10:45" };

describe("saving and loading an appointment", () => {
  it("answers the saved appointment without relations and loads it with its order, customer and attendant", async () => {
    const order = await insertOrder(database, "S", "G");
    // The attendant's id is sent as text and expected back as a number, so the route has to
    // convert it.
    const saved = await save({ ...WASH, obs: "Bring the key", client: { id: CUSTOMER }, employee: { id: String(EMPLOYEE) }, sale: { id: order } });
    const expected: CalendarJSON = {
      id: saved.id,
      title: "Wash",
      start: local(2024, 3, 1, 9, 30),
      end: local(2024, 3, 1, 10, 45),
      status: "PROGRAMMED",
      obs: "Bring the key",
      className: "bg-primary",
      category: { description: "", color: "primary" },
      sale_group_id: order,
      client_id: CUSTOMER,
      employee_id: EMPLOYEE,
      is_main: false,
      parent_id: null,
    };
    expect(saved).toEqual(expected);
    const { event } = await load(saved.id);
    // Loading adds the three relations to exactly the fields the save answered, so a field that
    // differs between the two routes fails here.
    expect(event).toEqual({
      ...expected,
      sale: expect.objectContaining({ id: order, code_pad: `${"0".repeat(10)}${order}`, type: "S", status: "G", client_id: CUSTOMER, total: 100 }),
      client: expect.objectContaining({ id: CUSTOMER, name: "Ana", type: "CUSTOMER", listPhone: [] }),
      employee: expect.objectContaining({ id: EMPLOYEE, name: "Bruno", type: "EMPLOYEE" }),
    });
    // The order comes without its items.
    expect(event.sale).not.toHaveProperty("listItem");
  });

  it("stores the start and end in UTC and reads them back as the same instants", async () => {
    const saved = await save(WASH);
    const [row] = await stored();
    // Compares the column's text itself. A round trip alone would also pass if both directions
    // left out the conversion to UTC.
    expect(row.start).toBe(storedText(local(2024, 3, 1, 9, 30)));
    const { event } = await load(saved.id);
    expect(localText(event.start)).toBe("2024-03-01 09:30:00");
    expect(localText(event.end)).toBe("2024-03-01 10:45:00");
  });

  it("changes only what a later save sends, and a person or order id that nothing has leaves that field alone", async () => {
    const order = await insertOrder(database, "S", "G");
    const saved = await save({ ...WASH, client: { id: CUSTOMER }, employee: { id: EMPLOYEE }, sale: { id: order } });
    // Ids 997 to 999 match no row. Each field must keep its stored value, while the status sent in
    // the same save still changes.
    await save({ id: saved.id, status: "CONFIRMED", client: { id: 999 }, employee: { id: 998 }, sale: { id: 997 } });
    expect((await load(saved.id)).event).toMatchObject({ title: "Wash", status: "CONFIRMED", client_id: CUSTOMER, employee_id: EMPLOYEE, sale_group_id: order });
    // The counterpart of the save above: null, or a record without an id, empties the field,
    // whereas an unknown id leaves it. Here the attendant and the order become null and the
    // customer changes.
    await save({ id: saved.id, client: { id: OTHER_CUSTOMER }, employee: null, sale: {} });
    expect((await load(saved.id)).event).toMatchObject({ client_id: OTHER_CUSTOMER, employee_id: null, sale_group_id: null, client: { name: "Carla" }, employee: null, sale: null });
  });

  it("names a person of another store, as the person picker may offer one", async () => {
    const saved = await save({ ...WASH, client: { id: FOREIGN_CUSTOMER } });
    expect(saved.client_id).toBe(FOREIGN_CUSTOMER);
  });

  it("loads an appointment of another store", async () => {
    // Inserted by SQL because a save files the appointment under the entered store, and this one
    // has to belong to company 2.
    await runSql(database, `INSERT INTO zev_calendar (id, title, start, "end", company_id) VALUES (50, 'Other', '2024-03-01 12:00:00.000', '2024-03-01 13:00:00.000', 2)`);
    expect((await load(50)).event).toMatchObject({ id: 50, title: "Other" });
  });

  // Columns are the case, the event sent, the message and whether a trace is expected. The rows
  // that send only an id expect an error about the id, not about the missing title, so the id is
  // judged before the fields. The 30 February row matters because a JavaScript Date can roll that
  // day over to 1 March 2024 instead of failing.
  it.each([
    ["no appointment has the id", { id: 999 }, "Not found event calendar", false],
    ["the appointment is another store's", { id: 50 }, "Not found event calendar", false],
    ["the id is no id", { id: "1 OR 1=1" }, "Invalid id", false],
    ["the customer's id is no id", { ...WASH, client: { id: "x" } }, "Invalid id", false],
    ["the title is longer than its column", { ...WASH, title: "x".repeat(101) }, "Title is too long", false],
    ["the observation is longer than its column", { ...WASH, obs: "x".repeat(256) }, "Observation is too long", false],
    ["the title is missing", { start: WASH.start, end: WASH.end }, "Fill in the title", false],
    ["the title is one letter", { ...WASH, title: "W" }, "Fill in the title", false],
    ["the title is no text", { ...WASH, title: { text: "Wash" } }, "Title must be a text", false],
    ["the start is missing", { title: "Wash", end: WASH.end }, "Fill in the start date", false],
    ["the end is empty", { ...WASH, end: "" }, "Fill in the end date", false],
    ["the end is before the start", { ...WASH, end: "2024-03-01 09:00" }, "Start date greater than end", false],
    ["the start is unreadable", { ...WASH, start: "tomorrow" }, "Start must be a date", false],
    ["the start is a number", { ...WASH, start: 12345 }, "Start must be a date", false],
    ["the start is a record", { ...WASH, start: {} }, "Start must be a date", false],
    ["the end is a day that does not exist", { ...WASH, end: "2024-02-30 10:00" }, "End must be a date", false],
  ])("refuses a save when %s, and stores nothing", async (_case, event, error, traced) => {
    // The target for the case of another store's appointment. It also makes the last check
    // stricter: exactly row 50 must remain, so neither a new row nor a lost one goes unnoticed.
    await runSql(database, `INSERT INTO zev_calendar (id, title, start, "end", company_id) VALUES (50, 'Other', '2024-03-01 12:00:00.000', '2024-03-01 13:00:00.000', 2)`);
    const answer = await saveAnswer(event);
    expect(answer.event).toBeUndefined();
    expect(answer.error).toEqual(error);
    if (traced) expect(answer.error_trace).toContain("Route name: stock.calendar.crud.save");
    else expect(answer.error_trace).toBeNull();
    expect((await stored()).map((row) => row.id)).toEqual([50]);
  });

  it("refuses a save and a search while no store is entered", async () => {
    // Takes away the company that beforeEach entered; the event itself is valid, so the refusal
    // can come only from the missing store.
    await service.session.clear();
    expect(await saveAnswer(WASH)).toEqual({ error: "No store entered", error_trace: null });
    expect(await search({})).toEqual({ error: "No store entered", error_trace: null });
  });

  // A null id is answered like an unknown one, not as an invalid id.
  it.each([
    ["no appointment has the id", 999],
    ["no id is given", null],
  ])("answers the load failure when %s", async (_case, id) => {
    expect(await load(id)).toEqual({ error: "Not found calendar", error_trace: null });
  });
});

describe("repetitions", () => {
  it("makes the head and one appointment per day at the head's time and length, and answers the head alone", async () => {
    // The head runs from 09:30 to 10:45, so each day sent takes 09:30 as its start and 75 minutes
    // later as its end: 8 March becomes 09:30 to 10:45 on that day. The days carry no time of
    // their own.
    const head = await save(WASH, ["2024-03-08", "2024-03-15"]);
    expect(head).toMatchObject({ title: "Wash", is_main: true, parent_id: null });
    // The save answer has no relations, even when it has created a series.
    expect(head).not.toHaveProperty("client");
    const rows = await stored();
    expect(rows.map((row) => [localOfStored(row.start), localOfStored(row.end), row.is_main, row.parent_id])).toEqual([
      ["2024-03-01 09:30:00", "2024-03-01 10:45:00", 1, null],
      ["2024-03-08 09:30:00", "2024-03-08 10:45:00", 0, head.id],
      ["2024-03-15 09:30:00", "2024-03-15 10:45:00", 0, head.id],
    ]);
  });

  it("repeats the head's title, status, observation, order, customer and attendant", async () => {
    const order = await insertOrder(database, "S", "G");
    const head = await save({ ...WASH, status: "CONFIRMED", obs: "Twice", client: { id: CUSTOMER }, employee: { id: EMPLOYEE }, sale: { id: order } }, ["2024-03-08"]);
    // The head lies wholly on 1 March, before this range, so the first match is the repetition.
    // Being found by the search also shows that it was filed under the entered store.
    const { listEvent: [repetition] } = await search({ start: "2024-03-08" });
    expect(repetition).toMatchObject({ title: "Wash", status: "CONFIRMED", obs: "Twice", client_id: CUSTOMER, employee_id: EMPLOYEE, sale_group_id: order, parent_id: head.id });
  });

  // The count includes the appointment itself. Empty days are skipped: "", null and 8 March give
  // one repetition, so two rows. An appointment becomes a head only when at least one repetition
  // is made.
  it.each([
    ["an empty list", [], 1, false],
    ["no list", null, 1, false],
    ["empty days among a readable one", ["", null, "2024-03-08"], 2, true],
  ])("with %s stores the appointments of its days", async (_case, repeatTimes, count, isMain) => {
    const head = await save(WASH, repeatTimes);
    expect(head.is_main).toBe(isMain);
    expect(await stored()).toHaveLength(count);
  });

  // One bad day refuses the whole save: 8 March is readable in the second and third cases, yet
  // neither it nor the head is stored. The last case goes one over the limit by sending the same
  // day again and again, so repeated days count towards it.
  it.each([
    ["a text instead of a list", "2024-03-08", "Invalid repetition dates"],
    ["a day that does not exist", ["2024-03-08", "2024-02-30"], "Repetition dates must be dates"],
    ["a number among the days", ["2024-03-08", 12345], "Repetition dates must be dates"],
    ["more days than one save takes", Array.from({ length: LIST_BOUNDS.repetitions.most + 1 }, () => "2024-03-08"), LIST_BOUNDS.repetitions.tooMany],
  ])("with %s refuses the save, storing nothing", async (_case, repeatTimes, message) => {
    expect(await saveAnswer(WASH, repeatTimes)).toEqual({ error: message, error_trace: null });
    expect(await stored()).toEqual([]);
  });

  it("adds new appointments for the days sent with a stored appointment and never moves the stored one", async () => {
    const first = await save(WASH);
    // No start or end is sent, so the repetition takes its 09:30 from the stored row, while its
    // title is the new one from this same save. The stored appointment turns into the head of a
    // series.
    const answer = await save({ id: first.id, title: "Wash again" }, ["2024-03-08"]);
    expect(answer).toMatchObject({ id: first.id, is_main: true, parent_id: null, title: "Wash again" });
    const rows = await stored();
    expect(rows.map((row) => [row.id === first.id, row.title, localOfStored(row.start), row.parent_id])).toEqual([
      [true, "Wash again", "2024-03-01 09:30:00", null],
      [false, "Wash again", "2024-03-08 09:30:00", first.id],
    ]);
  });

  it("puts the days sent with a stored repetition into that repetition's own series", async () => {
    const head = await save(WASH, ["2024-03-08"]);
    const [, repetition] = await stored();
    // The new day must hang from the head and not from the repetition that was saved. This keeps a
    // series one level deep: every repetition's parent_id names the head, and no repetition is
    // itself a parent.
    await save({ id: repetition.id }, ["2024-03-22"]);
    const rows = await stored();
    expect(rows.map((row) => [localOfStored(row.start), row.is_main, row.parent_id])).toEqual([
      ["2024-03-01 09:30:00", 1, null],
      ["2024-03-08 09:30:00", 0, head.id],
      ["2024-03-22 09:30:00", 0, head.id],
    ]);
  });
});

describe("repetitions across a change to summer time", () => {
  // Read while the suite is being collected, before beforeAll changes it.
  const zone = process.env.TZ;
  beforeAll(() => {
    // Node applies a change of TZ to later Date calls, so local times are read as Lisbon's from
    // here on, whatever the machine's zone.
    process.env.TZ = "Europe/Lisbon";
  });
  afterAll(() => {
    // An unset variable has to be deleted: assigning undefined to process.env would store the text
    // "undefined" as the zone.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it("starts a repetition after the change at the head's local time and keeps its length", async () => {
    // Clocks go forward on 31 March 2024, between the two repetitions. Counting 35 days of 24
    // hours from the head would put 5 April at 10:30 local time; keeping the local time gives
    // 09:30, which is 08:30 in UTC.
    await save(WASH, ["2024-03-29", "2024-04-05"]);
    const rows = await stored();
    expect(rows.map((row) => [localOfStored(row.start), localOfStored(row.end)])).toEqual([
      ["2024-03-01 09:30:00", "2024-03-01 10:45:00"],
      ["2024-03-29 09:30:00", "2024-03-29 10:45:00"],
      ["2024-04-05 09:30:00", "2024-04-05 10:45:00"],
    ]);
    // Lisbon is at UTC in winter and an hour ahead in summer.
    expect(rows.map((row) => row.start.slice(11, 16))).toEqual(["09:30", "09:30", "08:30"]);
  });
});

describe("removing an appointment of a series", () => {
  /** Head H on 1 March with the repetitions R1, R2 and R3 on the 8th, 15th and 22nd. */
  async function series(): Promise<Record<"H" | "R1" | "R2" | "R3", number>> {
    const head = await save(WASH, ["2024-03-08", "2024-03-15", "2024-03-22"]);
    // Skips the head and names the repetitions in id order, which must match the order of the days
    // sent above.
    const [, r1, r2, r3] = await stored();
    // A series shares one title, so each row gets its own here to make the expected lists
    // readable.
    await runSql(
      database,
      `UPDATE zev_calendar SET title = 'H' WHERE id = ${head.id}`,
      `UPDATE zev_calendar SET title = 'R1' WHERE id = ${r1.id}`,
      `UPDATE zev_calendar SET title = 'R2' WHERE id = ${r2.id}`,
      `UPDATE zev_calendar SET title = 'R3' WHERE id = ${r3.id}`,
    );
    return { H: head.id, R1: r1.id, R2: r2.id, R3: r3.id };
  }

  // Shows each row as title, head flag and parent's title, which keeps generated ids out of the
  // expectations. A parent_id whose row no longer exists reads "gone", so a repetition left
  // hanging from a removed head fails the comparison.
  async function left(): Promise<Array<[string, number, string | null]>> {
    const rows = await stored();
    const titles = new Map(rows.map((row) => [row.id, row.title]));
    return rows.map((row) => [row.title, row.is_main, row.parent_id === null ? null : (titles.get(row.parent_id) ?? "gone")]);
  }

  // Removing R2 with the later ones drops R2 and R3 and keeps H and R1. Removing H alone must not
  // break the series: R1 loses its parent and becomes the head, and R2 and R3 are pointed at R1.
  // Removing H with the later ones empties the table, since nothing in the series is earlier.
  it.each([
    ["R2 with the later ones", "R2", true, [["H", 1, null], ["R1", 0, "H"]]],
    ["R2 alone", "R2", false, [["H", 1, null], ["R1", 0, "H"], ["R3", 0, "H"]]],
    ["the head alone, making R1 the head", "H", false, [["R1", 1, null], ["R2", 0, "R1"], ["R3", 0, "R1"]]],
    ["the head with the later ones", "H", true, []],
    ["the last one with the later ones", "R3", true, [["H", 1, null], ["R1", 0, "H"], ["R2", 0, "H"]]],
  ] as const)("removes %s", async (_case, which, removeParent, expected) => {
    // The table is declared as const, so which has the literal type of a title and can index the
    // ids.
    const ids = await series();
    expect(await remove(ids[which], removeParent)).toEqual({ success: true });
    expect(await left()).toEqual(expected);
  });

  it("makes the earliest remaining repetition the head, so removing the later ones still keeps every earlier one", async () => {
    // The days are sent out of date order on purpose. After the head goes, the first day in the
    // list is 29 March but the earliest is 1 March, so a new head chosen by list position would be
    // the wrong one.
    const head = await save({ ...WASH, start: "2024-03-15 09:30", end: "2024-03-15 10:45" }, ["2024-03-29", "2024-03-01", "2024-03-08"]);
    await remove(head.id, false);
    const rows = await stored();
    const newHead = rows.find((row) => row.is_main === 1);
    expect(newHead && localOfStored(newHead.start)).toBe("2024-03-01 09:30:00");
    // Both other repetitions must now name the new head.
    expect(rows.filter((row) => row !== newHead).map((row) => row.parent_id)).toEqual([newHead?.id, newHead?.id]);
    const march8 = rows.find((row) => localOfStored(row.start).startsWith("2024-03-08"));
    // Later is judged by date: removing 8 March takes 29 March with it and keeps 1 March, although
    // that day was sent between the two.
    await remove(march8?.id, true);
    expect((await stored()).map((row) => localOfStored(row.start).slice(0, 10))).toEqual(["2024-03-01"]);
  });

  it("answers success and changes nothing when no appointment has the id, and removes another store's appointment", async () => {
    await runSql(database, `INSERT INTO zev_calendar (id, title, start, "end", company_id) VALUES (50, 'Other', '2024-03-01 12:00:00.000', '2024-03-01 13:00:00.000', 2)`);
    expect(await remove(999, true)).toEqual({ success: true });
    // A missing id is nothing to remove and still answers success, unlike the malformed id in the
    // next test.
    expect(await remove(null)).toEqual({ success: true });
    expect(await stored()).toHaveLength(1);
    expect(await remove(50)).toEqual({ success: true });
    expect(await stored()).toEqual([]);
  });

  it("refuses an id that is no id", async () => {
    await save(WASH);
    // The text begins with a digit, so reading just its leading number would accept it as id 1;
    // the whole value has to be an id.
    expect(await remove("1; DELETE FROM zev_calendar")).toEqual({ error: "Invalid id", error_trace: null });
    expect(await stored()).toHaveLength(1);
  });
});

describe("finishing an appointment finishes its sale", () => {
  // Separates the move into FINISHED from merely being FINISHED; the table expects only the move
  // to touch the order.
  type Saving = "changed to FINISHED" | "created as FINISHED" | "already FINISHED";

  // Columns are the order's type, its status, the setting, how the appointment is saved and the
  // status the order ends in. The order turns to F from G or IP when its type is S, the setting is
  // on and a stored appointment changes to FINISHED. With one of these conditions different, the
  // order keeps its status.
  it.each<[string, string, boolean, Saving, string]>([
    ["S", "G", true, "changed to FINISHED", "F"],
    ["S", "IP", true, "changed to FINISHED", "F"],
    ["S", "G", false, "changed to FINISHED", "G"],
    ["S", "IP", false, "changed to FINISHED", "IP"],
    ["B", "G", true, "changed to FINISHED", "G"],
    ["S", "E", true, "changed to FINISHED", "E"],
    ["S", "F", true, "changed to FINISHED", "F"],
    ["S", "C", true, "changed to FINISHED", "C"],
    ["S", "G", true, "created as FINISHED", "G"],
    ["S", "G", true, "already FINISHED", "G"],
  ])("an order of type %s in %s, the setting on: %s, an appointment %s: the order ends in %s", async (type, status, flag, saving, expected) => {
    await runSql(database, `UPDATE cl_system_config SET auto_change_status = ${flag ? 1 : 0}`);
    const order = await insertOrder(database, type, status);
    if (saving === "created as FINISHED") {
      await save({ ...WASH, status: "FINISHED", sale: { id: order } });
    } else {
      const appointment = await save({ ...WASH, status: saving === "already FINISHED" ? "FINISHED" : "CONFIRMED", sale: { id: order } });
      // Sends no sale, so the order to finish has to be found through the stored appointment.
      await save({ id: appointment.id, status: "FINISHED" });
    }
    // The whole row is compared, so even an order that turns to F must keep its statusLastChange
    // and its total of 100.
    expect(await orderStatus(order)).toEqual([{ status: expected, statusLastChange: ORDER_CHANGED_AT, total: 100 }]);
  });

  it("finishes nothing without a settings row", async () => {
    // Without the row there is no setting to read, and the outcome is the same as with the setting
    // off.
    await runSql(database, "DELETE FROM cl_system_config");
    const order = await insertOrder(database, "S", "G");
    const appointment = await save({ ...WASH, sale: { id: order } });
    await save({ id: appointment.id, status: "FINISHED" });
    expect((await orderStatus(order))[0].status).toBe("G");
  });

  it("leaves the order as it was when the save that finishes the appointment fails", async () => {
    const order = await insertOrder(database, "S", "G");
    const appointment = await save({ ...WASH, sale: { id: order } });
    // The new start of 11:00 lies after the stored end of 10:45, so the refusal depends on
    // combining sent and stored values. Neither the order nor the appointment may keep any part of
    // the failed save.
    const answer = await saveAnswer({ id: appointment.id, status: "FINISHED", start: "2024-03-01 11:00" });
    expect(answer.error).toBe("Start date greater than end");
    expect((await orderStatus(order))[0].status).toBe("G");
    expect((await stored())[0].status).toBe("PROGRAMMED");
  });
});

describe("searching the schedule", () => {
  // Three appointments of the entered store on one day, each with its own status, and one of store
  // 2. That one has the same hours and status as Confirmed, so only the store can keep it out of
  // the results.
  async function seedDay(): Promise<void> {
    await save({ title: "Programmed", start: local(2024, 3, 1, 8), end: local(2024, 3, 1, 9), client: { id: CUSTOMER } });
    await save({ title: "Confirmed", start: local(2024, 3, 1, 10), end: local(2024, 3, 1, 11), status: "CONFIRMED", employee: { id: EMPLOYEE } });
    await save({ title: "Canceled", start: local(2024, 3, 1, 12), end: local(2024, 3, 1, 13), status: "CANCELED", client: { id: OTHER_CUSTOMER } });
    await runSql(database, `INSERT INTO zev_calendar (title, start, "end", status, company_id) VALUES ('Other store', '${storedText(local(2024, 3, 1, 10))}', '${storedText(local(2024, 3, 1, 11))}', 'CONFIRMED', 2)`);
  }

  it.each([
    ["an empty status list", { status: [] }, ["Programmed", "Confirmed", "Canceled"]],
    ["no status", {}, ["Programmed", "Confirmed", "Canceled"]],
    ["one status as plain text", { status: "CONFIRMED" }, ["Confirmed"]],
    ["a list of one status", { status: ["CANCELED"] }, ["Canceled"]],
    ["a list of two statuses", { status: ["CANCELED", "PROGRAMMED"] }, ["Programmed", "Canceled"]],
    ["a status that looks like SQL", { status: "x' OR '1'='1" }, []],
    ["a customer", { client: { id: CUSTOMER } }, ["Programmed"]],
    ["an attendant", { employee: { id: String(EMPLOYEE) } }, ["Confirmed"]],
    ["a customer without id", { client: {} }, ["Programmed", "Confirmed", "Canceled"]],
    ["no range at all", { start: null, end: "" }, ["Programmed", "Confirmed", "Canceled"]],
  ])("with %s lists the entered store's matches by start", async (_case, filter, titles) => {
    await seedDay();
    // The case's filter is spread last and can replace the default day. The case without a range
    // uses this to send null and "", which must mean no limit. Seeding is in time order, so the
    // expected titles follow the start times.
    expect(await titlesFound({ start: "2024-03-01", end: "2024-03-01", ...filter })).toEqual(titles);
  });

  it("lists an appointment by its own local day, however far the time zone is from UTC", async () => {
    // One appointment sits near each end of the local day, so a zone on either side of UTC would
    // push one of them onto another UTC day. At UTC-3, 22:00 is 01:00 the next day; at UTC+1,
    // 00:30 is 23:30 the day before.
    await save({ title: "Late", start: local(2024, 3, 1, 22), end: local(2024, 3, 1, 23) });
    await save({ title: "Early", start: local(2024, 3, 1, 0, 30), end: local(2024, 3, 1, 1) });
    expect(await titlesFound({ start: "2024-03-01" })).toEqual(["Early", "Late"]);
    expect(await titlesFound({ end: "2024-03-01" })).toEqual(["Early", "Late"]);
    expect(await titlesFound({ start: "2024-02-29", end: "2024-02-29" })).toEqual([]);
    expect(await titlesFound({ start: "2024-03-02", end: "2024-03-02" })).toEqual([]);
  });

  it("lists an appointment across midnight on both days it touches, and one that ends where the range starts on neither", async () => {
    await save({ title: "Night", start: local(2024, 3, 1, 23), end: local(2024, 3, 2, 1) });
    // Its end equals the start of 2 March, and touching that instant is not enough to be listed
    // there.
    await save({ title: "Ends at midnight", start: local(2024, 3, 1, 22), end: local(2024, 3, 2) });
    // Here the end equals the range start too, but so does the start. An appointment without
    // length belongs to the day it starts on, so comparing ends alone would lose it.
    await save({ title: "At midnight, no length", start: local(2024, 3, 2), end: local(2024, 3, 2) });
    expect(await titlesFound({ start: "2024-03-01", end: "2024-03-01" })).toEqual(["Ends at midnight", "Night"]);
    expect(await titlesFound({ start: "2024-03-02", end: "2024-03-02" })).toEqual(["Night", "At midnight, no length"]);
    // Night touches two days of this range and must still be listed once.
    expect(await titlesFound({ start: "2024-02-26", end: "2024-03-03" })).toEqual(["Ends at midnight", "Night", "At midnight, no length"]);
  });

  it("takes the calendar widget's range of dates, whose end is the first instant after it", async () => {
    await save({ title: "Night", start: local(2024, 3, 1, 23), end: local(2024, 3, 2, 1) });
    await save({ title: "Next morning", start: local(2024, 3, 2, 0), end: local(2024, 3, 2, 1) });
    // An end given as an instant is exclusive: Next morning starts exactly at midnight on 2 March
    // and stays out. A plain "2024-03-02" as the end would cover that whole day.
    expect(await titlesFound({ start: local(2024, 3, 1), end: local(2024, 3, 2) })).toEqual(["Night"]);
    // The same rule holds for text with a time: this range is exactly 2 March, and Night is in it
    // because it runs until 01:00.
    expect(await titlesFound({ start: "2024-03-02 00:00", end: "2024-03-03 00:00" })).toEqual(["Night", "Next morning"]);
  });

  // A filter that cannot be read is refused, not ignored, since dropping it would list more
  // appointments than were asked for.
  it.each([
    ["an unreadable start", { start: "someday" }, "Invalid date"],
    ["a day that does not exist", { start: "2024-02-30" }, "Invalid date"],
    ["a status that is no text", { status: [1] }, "Invalid status"],
    ["a customer id that is no id", { client: { id: "1 OR 1=1" } }, "Invalid id"],
  ])("refuses %s with a message", async (_case, filter, error) => {
    expect(await search(filter)).toEqual({ error, error_trace: null });
  });
});

it("answers the schedule report route with an empty report page", async () => {
  // The page keeps its full shape when empty, with an empty list and empty records instead of
  // absent fields.
  expect(await send("stock.report.calendar", { data: { filters: {}, cols: [], pagination: { offset: 0, limit: 20 } } })).toEqual({
    listItem: [],
    listTotal: {},
    listFrequency: {},
    hasMore: false,
  });
});
