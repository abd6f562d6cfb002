/*
 * Checks that registeredRoutes takes route names from a controller's source text, in order, and
 * throws an error naming the file when it can't list them.
 */
import { describe, expect, it } from "vitest";
import { registeredRoutes } from "./routeLists";

describe("the routes a controller's file registers, read from its source", () => {
  it("are the literal texts of its registrations, in their order", () => {
    // Covers double and single quotes, a call on one line and one spread over several, and an
    // extra options argument.
    const source = `
      protected loadRoute(): void {
        this.createRoute("stock.calendar.crud.get", (req, res) => this.get(req, res));
        this.createRoute(
          'stock.calendar.crud.save',
          (req, res) => this.save(req, res),
          { method: "POST" },
        );
      }`;
    expect(registeredRoutes(source, "CalendarController.ts")).toEqual(["stock.calendar.crud.get", "stock.calendar.crud.save"]);
  });

  it.each([
    ["a registration whose text is not a literal", 'this.createRoute(`${prefix}.get`, handler);', "without a literal text"],
    ["a registration whose text is a constant", "this.createRoute(ROUTE, handler);", "without a literal text"],
    ["a file that registers nothing", "export class Nothing {}", "registers no route"],
  ])("fail the build on %s, naming the file", (_label, source, message) => {
    // Given a string, toThrow looks for it anywhere in the message, so the file's name and the
    // reason are checked apart.
    expect(() => registeredRoutes(source, "SomeController.ts")).toThrow(`SomeController.ts: `);
    expect(() => registeredRoutes(source, "SomeController.ts")).toThrow(message);
  });
});
