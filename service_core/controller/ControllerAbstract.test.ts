/*
 * Renders a small template through a controller's own environment, to show that the `trans` filter
 * and `storage_path` come from the service the controller was built with. No database is touched,
 * so an empty object stands in its place.
 */
import { describe, expect, it } from "vitest";
import { Service } from "../request/Service";
import { MemoryStorage } from "../session/KeyValueStorage";
import { SessionSys } from "../session/SessionSys";
import type { Database } from "../storage/Database";
import { ControllerAbstract } from "./ControllerAbstract";

class DocumentsController extends ControllerAbstract {
  /**
   * The base constructor calls this, so it must exist even with no routes to register.
   */
  protected loadRoute(): void {}
}

function controller(tables: Array<Record<string, string>>): DocumentsController {
  const service = new Service(new SessionSys(new MemoryStorage()), {} as Database, tables, { path: "/storage", type: "DATABASE" });
  return new DocumentsController(service);
}

describe("template environment of a controller", () => {
  const templates = { "ZEV/CoreBundle/views/document/table_doc": "<h1>{{ title }}</h1><p>{{ 'Total'|trans }} {{ 'Unknown key'|trans }}</p>{{ storage_path }}" };

  it("translates with the controller's message tables and knows its storage path", async () => {
    // The first message table is empty, so "Total" has to be found in the second one.
    const html = (await controller([{}, { Total: "Total geral" }]).templateEnvironment(templates)).render("ZEV/CoreBundle/views/document/table_doc", { title: "<b>Relatório</b>" });
    // The title comes out escaped, and a key in neither table is printed as it stands.
    expect(html).toBe("<h1>&lt;b&gt;Relatório&lt;/b&gt;</h1><p>Total geral Unknown key</p>/storage");
  });
});
