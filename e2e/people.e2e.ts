/*
 * Sends person routes to a bench page and checks their answers, with the supporting rows put in by
 * SQL. Both tests share one page, so what the first stores is still there for the second. The
 * first follows a customer from save to load and search; the second saves a store, makes it the
 * entered company and reads its letterhead.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, inject } from "vitest";
import { launchPhone } from "./support/browser";
import { sendRoute, waitForPlatformReady } from "./support/routes";

// The person routes in the built page: entity declarations, the real engine and the letterhead
// template under the page's Content-Security-Policy.
let page: Page;
let close: () => Promise<void>;

beforeAll(async () => {
  const launched = await launchPhone();
  page = launched.page;
  close = () => launched.browser.close();
  await page.goto(`${inject("pagesUrl")}people-bench/`);
  await waitForPlatformReady(page);
});

afterAll(async () => {
  await close();
});

interface SavedPerson {
  person: { id: number; name: string; listPhone: Array<{ numberFormatted: string }>; listAddress: Array<{ city: { name: string } | null; state: { name: string } | null }> };
}

describe("persons in the page", () => {
  it("saves a customer with its contacts and answers it from the search and the load", async () => {
    // The state goes in before the city that points to it, and both before the person whose
    // address names city 1.
    await sendRoute(page, "probe.people.sql", { data: { sql: "INSERT INTO zev_location_states (id, name) VALUES (1, 'Minas Gerais')" } });
    await sendRoute(page, "probe.people.sql", { data: { sql: "INSERT INTO zev_location_cities (id, name, state_id) VALUES (1, 'Belo Horizonte', 1)" } });
    const saved = (await sendRoute(page, "bx.person.crud.save", {
      data: {
        person: {
          name: "Ana Souza",
          listPhone: [{ typePhone: "CELLPHONE", numberFormatted: "(31)99999-0000" }],
          listMail: [{ mail: "ana@example.com" }],
          listAddress: [{ address: "Rua A", city: { id: 1 } }],
        },
      },
    })) as SavedPerson;
    expect(saved.person.listPhone.map((phone) => phone.numberFormatted)).toEqual(["(31)99999-0000"]);
    const loaded = (await sendRoute(page, "bx.person.crud.get", { params: { id: saved.person.id } })) as SavedPerson;
    // The address was sent with a city id alone; the names of the city and of its state are filled
    // in by the load.
    expect(loaded.person.listAddress[0]).toMatchObject({ city: { name: "Belo Horizonte" }, state: { name: "Minas Gerais" } });
    const found = (await sendRoute(page, "bx.person.crud.search", { params: { search: JSON.stringify({ type: "CUSTOMER", name: "souza" }) } })) as {
      listPerson: Array<{ id: number }>;
    };
    // Lower-case "souza" finds "Ana Souza": the match takes part of the name and ignores case.
    expect(found.listPerson.map((person) => person.id)).toEqual([saved.person.id]);
  });

  it("renders the entered store's letterhead, escaped", async () => {
    const store = (await sendRoute(page, "bx.person.crud.save", { data: { person: { name: "Oficina <b>", document: "00.000.000/0000-00" } } })) as SavedPerson;
    await sendRoute(page, "probe.people.sql", { data: { sql: "INSERT INTO zev_company (id, person_id) VALUES (1, ?)", params: [store.person.id] } });
    // The letterhead request carries no company id, so the entered company is set here; id 1 is
    // the row that points to the store.
    await page.evaluate(() => localStorage.setItem("company", JSON.stringify({ id: 1 })));
    const { html } = (await sendRoute(page, "bx.person.html.company_info")) as { html: string };
    // Upper case is applied before escaping; the other way round, the entity names would be
    // upper-cased too.
    expect(html).toContain("<b>OFICINA &lt;B&gt;</b><br />");
    expect(html).toContain("CNPJ 00.000.000/0000-00<br />");
  });
});
