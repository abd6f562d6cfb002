/*
 * Exercises `Person` and its mails, phones and addresses as plain objects in memory, with no
 * database. Small builders make valid entities that a test overrides field by field, and a list
 * left out of the overrides stays undefined, which the entity treats as not loaded. The cases then
 * follow an entity from filling and changing its contacts, through validation and formatting, to
 * the record `toJSON` answers. Dates are built from local parts, so the expected days hold in
 * whatever time zone the tests run.
 */
import { describe, expect, it } from "vitest";
import { City } from "./City";
import { Person } from "./Person";
import { PersonAddress } from "./PersonAddress";
import { PersonMail } from "./PersonMail";
import { PersonPhone } from "./PersonPhone";
import { State } from "./State";

/**
 * The defaults pass `validate`, so a test that overrides one field sees the failure of that field
 * alone. The overrides are spread last and therefore win, even when they are null or empty.
 */
function phone(fields: Partial<PersonPhone>): PersonPhone {
  return Object.assign(new PersonPhone(), { typePhone: "PHONE", ddd: "11", number: "3333-4444", ...fields });
}

/**
 * Has no defaults, so the parts missing from `fields` stay undefined and are skipped in the
 * address line.
 */
function address(fields: Partial<PersonAddress>): PersonAddress {
  return Object.assign(new PersonAddress(), fields);
}

const minas = Object.assign(new State(), { id: 1, name: "MG" });
/**
 * Carries a loaded state on purpose: the address record is expected to show the city with `state:
 * null` even though one is set here.
 */
const belo = Object.assign(new City(), { id: 7, name: "Belo Horizonte", state: minas });

/**
 * Sets neither lists, document, birth date nor `percent_commission`; the commission of 0 seen in
 * the records comes from the constructor of `Person`.
 */
function person(fields: Partial<Person> = {}): Person {
  return Object.assign(new Person(), {
    id: 3,
    name: "Ana",
    type: "CUSTOMER",
    without_commission: true,
    is_main: false,
    is_employee: false,
    ...fields,
  });
}

describe("person record", () => {
  // The mail list is loaded, yet the plain call answers an empty one; the same person gives the
  // mail once `true` is passed. Key order is compared as an array because `toEqual` on the objects
  // would ignore it.
  it("has every key in order, the lists always there and empty unless asked for", () => {
    const ana = person({ listMail: [Object.assign(new PersonMail(), { id: 1, mail: "ana@example.com" })] });
    const record = ana.toJSON();
    expect(Object.keys(record)).toEqual([
      "id", "company_id", "name", "post", "obs", "document", "document2", "isCompany", "nacionality", "civil_status", "date_birth",
      "without_commission", "percent_commission", "type", "image", "imageLink", "signatureLink", "is_main", "is_employee",
      "listMail", "listPhone", "listAddress",
    ]);
    expect(record).toMatchObject({ percent_commission: 0, company_id: null, date_birth: null, listMail: [], listPhone: [], listAddress: [] });
    expect(ana.toJSON(true).listMail).toEqual([{ id: 1, reference: null, mail: "ana@example.com" }]);
  });

  it("carries the transient picture content where the record puts it, and never `active`", () => {
    const record = person({ image_content: "data:image/png;base64,AA==", active: false }).toJSON();
    // Positions 16 to 18 show the optional key sitting between its neighbours; without picture
    // content the key is absent and `is_main` follows `signatureLink` directly.
    expect(Object.keys(record).slice(16, 19)).toEqual(["signatureLink", "image_content", "is_main"]);
    expect(record).not.toHaveProperty("active");
  });

  // JSON.stringify calls `toJSON("client")` here. That string is truthy, so a loose check on the
  // flag would leak the phones into the answer; the strict comparison with `true` keeps them out.
  it("takes the list flag only when it is really true, as JSON.stringify passes a key", () => {
    const ana = person({ listPhone: [phone({ id: 2 })] });
    expect(JSON.parse(JSON.stringify({ client: ana })).client.listPhone).toEqual([]);
    expect(JSON.parse(ana.serialize(true)).listPhone).toHaveLength(1);
  });

  // Without a storage path the links are the bare file names. The path may be a text or an object
  // with `path`, and its trailing slash must not double the separator. A missing image gives a
  // null link without affecting the signature's.
  it.each([
    [undefined, "a.png", "a.png", "s.png"],
    ["/storage", "a.png", "/storage/person/a.png", "/storage/person/signature/s.png"],
    [{ path: "/storage/" }, "a.png", "/storage/person/a.png", "/storage/person/signature/s.png"],
    ["/storage", null, null, "/storage/person/signature/s.png"],
  ])("links the pictures under the storage path %j", (storagePath, image, imageLink, signatureLink) => {
    const record = person({ image, signature: "s.png" }).toJSON(false, storagePath);
    expect([record.imageLink, record.signatureLink]).toEqual([imageLink, signatureLink]);
  });

  // Month 2 is March, as Date counts months from 0. The 23:59 row guards against formatting in
  // UTC, which would move the day to 1990-03-05 in zones behind UTC.
  it.each([
    ["a stored day", "1990-03-04", "1990-03-04"],
    ["a date read from a text", new Date(1990, 2, 4, 5, 0, 0), "1990-03-04"],
    ["the last minute of a local day", new Date(1990, 2, 4, 23, 59, 0), "1990-03-04"],
    ["none", null, null],
  ])("answers the birth date of %s as its local day", (_label, date_birth, expected) => {
    expect(person({ date_birth }).toJSON().date_birth).toBe(expected);
  });

  // The limit is 14 characters: the first document has exactly 14 and stays personal, the second
  // has 18 and is a company's. A null document counts as length 0.
  it.each([
    ["000.000.000-00", false],
    ["00.000.000/0000-00", true],
    [null, false],
  ])("document %s is a company's: %s", (document, expected) => {
    expect(person({ document }).isCompany()).toBe(expected);
    expect(person({ document }).toJSON().isCompany).toBe(expected);
  });

  it("refuses a blank name", () => {
    expect(() => person({ name: "  " }).validate()).toThrow("Person empty name");
    expect(person().validate()).toBe(true);
  });
});

describe("age", () => {
  // The birthday must have been reached: 33 on the day before it, 34 on the day after. The last
  // row lies before the birth, so the two dates swap, and 1980-03-05 to 1990-03-04 is one day
  // short of 10 years.
  it.each([
    ["2024-03-03", 33],
    ["2024-03-05", 34],
    [new Date(2000, 0, 1), 9],
    ["1980-03-05", 9],
  ])("on %s someone born on 1990-03-04 is %i", (at, years) => {
    expect(person({ date_birth: "1990-03-04" }).getAge(at)).toBe(years);
  });

  // `getAge` writes the parsed date back to the entity, so the record must still answer the same
  // day text from a Date.
  it("is 0 without a birth date, and keeps the birth date as a date once asked", () => {
    expect(person().getAge("2024-01-01")).toBe(0);
    const ana = person({ date_birth: "1990-03-04" });
    ana.getAge("2024-01-01");
    expect(ana.date_birth).toBeInstanceOf(Date);
    expect(ana.toJSON().date_birth).toBe("1990-03-04");
  });
});

describe("contacts of a person", () => {
  it("finds a phone by type, else the first phone, else none", () => {
    const landline = phone({ id: 1, typePhone: "PHONE" });
    const mobile = phone({ id: 2, typePhone: "CELLPHONE", number: "99999-0000" });
    expect(person({ listPhone: [landline] }).getPhoneByType("CELLPHONE")).toBe(landline);
    expect(person({ listPhone: [landline, mobile] }).getPhoneByType("CELLPHONE")).toBe(mobile);
    expect(person({ listPhone: [] }).getPhoneByType("CELLPHONE")).toBeNull();
    expect(person().getPhoneByType("CELLPHONE")).toBeNull();
    expect(person({ listPhone: [landline, mobile] }).getListPhone("PHONE")).toEqual([landline]);
    expect(person({ listPhone: [landline] }).getMainPhone()).toBe("(11)3333-4444");
  });

  // An address with a city wins over an earlier one without; passing `true` gives up the fallback
  // to the first address.
  it("takes the first address with a city as the main one", () => {
    const street = address({ id: 1, address: "Rua A" });
    const withCity = address({ id: 2, address: "Rua B", city: belo });
    expect(person({ listAddress: [street, withCity] }).getMainAddress()).toBe(withCity);
    expect(person({ listAddress: [street] }).getMainAddress()).toBe(street);
    expect(person({ listAddress: [street] }).getMainAddress(true)).toBeNull();
    expect(person().getMainAddress()).toBeNull();
  });

  // Replacing keeps the entry's position, so the new first mail becomes the main one. Removal
  // compares ids only, which is why an otherwise empty mail with id 2 is enough. Updating a list
  // that is not loaded must not create it, or a partial list would look like the loaded one.
  it("replaces a loaded entry by id, appends a new one and removes by entry or id", () => {
    const first = Object.assign(new PersonMail(), { id: 1, mail: "a@example.com" });
    const ana = person({ listMail: [first] });
    ana.updateMail(Object.assign(new PersonMail(), { id: 1, mail: "b@example.com" }));
    ana.updateMail(Object.assign(new PersonMail(), { id: 2, mail: "c@example.com" }));
    expect(ana.listMail?.map((mail) => mail.mail)).toEqual(["b@example.com", "c@example.com"]);
    expect(ana.getMainMail()).toBe("b@example.com");
    ana.removeMail(1);
    ana.removeMail(Object.assign(new PersonMail(), { id: 2 }));
    expect(ana.listMail).toEqual([]);
    const unloaded = person();
    unloaded.updatePhone(phone({ id: 1 }));
    expect(unloaded.listPhone).toBeUndefined();
  });

  // The text id "9" becomes a number, and the empty `post` counts as not filled, so it stays unset
  // and answers null. The address's own state is null because the state nested in the city is not
  // copied to it.
  it("fills itself and its lists from a record, leaving lists the record lacks empty", () => {
    const ana = new Person().setByJSON({
      id: "9",
      name: "Ana",
      post: "",
      date_birth: "1990-03-04",
      listPhone: [{ id: 4, typePhone: "CELLPHONE", ddd: "31", number: "99999-0000" }],
      listAddress: [{ address: "Rua A", city: { id: 7, name: "Belo Horizonte", state: { id: 1, name: "MG" } } }],
    });
    expect(ana.toJSON(true)).toMatchObject({
      id: 9,
      name: "Ana",
      post: null,
      date_birth: "1990-03-04",
      listMail: [],
      listPhone: [{ id: 4, numberFormatted: "(31)99999-0000" }],
      listAddress: [{ address: "Rua A", city: { id: 7, name: "Belo Horizonte", state: null }, state: null }],
    });
  });
});

// A missing area code is written as "(00)", while a missing country code is left out altogether.
describe("phones", () => {
  it.each([
    [{ ddi: "55", ddd: "11", number: "99999-9999" }, "(55)(11)99999-9999"],
    [{ ddi: null, ddd: "", number: "99999-9999" }, "(00)99999-9999"],
    [{ ddi: "55", ddd: "", number: "3333-4444" }, "(55)(00)3333-4444"],
  ])("formats %j as %s", (fields, formatted) => {
    expect(phone(fields).getFormattedPhone()).toBe(formatted);
    expect(phone(fields).toJSON().numberFormatted).toBe(formatted);
  });

  // A number of spaces counts as empty, and with both parts missing the number is reported first.
  it.each([
    [{ number: " " }, "Empty Phone Number"],
    [{ ddd: "" }, "Empty Phone DDD"],
    [{ number: "", ddd: "" }, "Empty Phone Number"],
    [{ typePhone: "MOBILE" }, "Invalid Type Phone"],
  ])("refuses %j with %s", (fields, message) => {
    expect(() => phone(fields).validate()).toThrow(message);
  });

  it("answers its digits alone", () => {
    expect(phone({ number: "99999-0000" }).getNumberOnly()).toBe("999990000");
  });
});

describe("mails", () => {
  it.each([
    [undefined, "Empty mail"],
    ["", "Empty mail"],
    ["ana@", "Invalid mail"],
  ])("refuses %j with %s", (mail, message) => {
    expect(() => Object.assign(new PersonMail(), { mail }).validate()).toThrow(message);
  });
});

describe("addresses", () => {
  const full = address({ address: "Main St", number: "10", complement: "Apt 2", district: "Centre", city: belo, state: minas, postCode: "30.130-000" });

  // An empty list asks for all the parts. The order of the names has no effect: "state" before
  // "number" still gives "Main St 10/MG". In an object only the values name parts; the keys `a`
  // and `b` are ignored.
  it.each<[string[] | Record<string, string>, string]>([
    [[], "Main St 10, Apt 2 - Centre - Belo Horizonte/MG"],
    [["number", "district", "complement"], "Main St 10, Apt 2 - Centre"],
    [["state", "number"], "Main St 10/MG"],
    [{ a: "district", b: "city" }, "Main St - Centre - Belo Horizonte"],
  ])("writes the parts %j in their fixed order", (fields, text) => {
    expect(full.getFormattedAddress(fields)).toBe(text);
  });

  // The separator before the city is written even with no street in front, hence the leading space
  // and dash.
  it("starts from an empty street when there is none", () => {
    expect(address({ city: belo, state: minas }).getFormattedAddress()).toBe(" - Belo Horizonte/MG");
  });

  it("answers its record with the city's state left out, and accepts an empty address", () => {
    expect(full.toJSON()).toEqual({
      id: undefined,
      reference: null,
      person_id: null,
      postCode: "30.130-000",
      address: "Main St",
      number: "10",
      complement: "Apt 2",
      district: "Centre",
      place_type: null,
      city: { id: 7, name: "Belo Horizonte", state: null },
      state: { id: 1, name: "MG" },
    });
    expect(full.getPostCodeNumber()).toBe("30130000");
    expect(new PersonAddress().validate()).toBe(true);
  });
});
