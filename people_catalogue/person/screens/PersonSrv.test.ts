/*
 * Runs the registered person services and the `phoneType` filter on a framework module, with route
 * doubles in place of the real answers. The module is built once for the file, while each test
 * adds its doubles to a shared list that is stopped and emptied afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { frameworkModule } from "../../../screen_framework/testing/frameworkModule";
import { RouteDouble } from "../../../screen_framework/testing/routeDoubles";
import { registerPersonScreens } from "./registerPersonScreens";

const module = registerPersonScreens(frameworkModule());
const doubles: RouteDouble[] = [];

// `splice(0)` empties the list as it returns it, so no double is stopped twice.
afterEach(() => doubles.splice(0).forEach((route) => route.stop()));

describe("the person screen services", () => {
  it.each([
    ["loadAddress", "bx.person.address_list.:person_id"],
    ["loadPhone", "bx.person.phone_list.:person_id"],
    ["loadMail", "bx.person.mail_list.:person_id"],
  ] as const)("%s asks its route with the person, without the overlay, and refuses no person without asking", async (operation, route) => {
    const double = new RouteDouble(route).answerWith(() => ({ list: [{ id: 1 }] }));
    doubles.push(double);
    const srv = module.get("PersonSrv");
    const answers: unknown[][] = [];
    const loading = srv[operation]({ person_id: 3 }, (...args) => answers.push(args));
    // Read while the request is still pending; after the await an overlay already stopped would
    // look the same.
    expect(module.get("blockUI").active).toBe(false);
    await loading;
    await srv[operation]({}, (...args) => answers.push(args));
    // Only the first call reached the route, as the one without a person is refused before asking.
    expect(double.params).toEqual([{ person_id: 3 }]);
    expect(answers).toEqual([[null, { list: [{ id: 1 }] }], [{ error: "Client identification not informed" }]]);
  });

  it("sends the person import with the picked file's path and the person type", async () => {
    const double = new RouteDouble("bx.person.import.spread_sheet").answerWith(() => ({ import_count: 2 }));
    doubles.push(double);
    await module.get("PersonSrv").importPerson({ type: "EMPLOYEE" }, { importSpreadSheetFile: { path: "file-7" }, delimiter: ";" });
    // The chosen file object is reduced to its path, and the other wizard fields pass through
    // unchanged.
    expect(double.heard[0].args).toEqual({ data: { jsonData: { type: "EMPLOYEE" }, formData: { importSpreadSheetFile: "file-7", delimiter: ";" } } });
  });

  it.each([
    ["PHONE", "Phone"],
    ["CELLPHONE", "Cellphone"],
    ["FAX", "FAX"],
    ["RADIO", "RADIO"],
  ])("labels the phone kind %s as %s", (type, label) => {
    // Read from the Vue app's global properties, where templates find it. FAX and RADIO come back
    // as they went in, without translation.
    const phoneType = module.app.config.globalProperties.phoneType;
    expect(phoneType(type)).toBe(label);
  });
});
