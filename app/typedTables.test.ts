import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { PEOPLE_CATALOGUE_LAYERS } from "../people_catalogue/layers";
import { SERVICE_ORDERS_LAYERS } from "../service_orders/layers";
import { VEHICLES_SCHEDULE_LAYERS } from "../vehicles_schedule/layers";
import { FRAMEWORK_LAYERS } from "../screen_framework/layers/frameworkLayers";
import type { LayerEntries } from "../screen_framework/layers/LayerCatalogue";
import { ControllerSimpleAbstract, type RouteResponse } from "../service_core/controller/ControllerSimpleAbstract";
import type { RouteReply } from "../service_core/request/RouteTable";
import type { CtrInsideDiv } from "../screen_framework/layers/CtrInsideDiv";
import type { ResourceZEV } from "../screen_framework/request/ResourceZEV";

// Checked by the type check, never run: each `@ts-expect-error` fails the type check once the
// mistake it marks is no longer one.

function screenRequests(client: ResourceZEV): void {
  void client.ipcRenderer.invoke("bx.person.crud.get", { params: { id: 1 } }).then((answer) => answer.person?.name);
  // @ts-expect-error a route that is not in the route table
  void client.ipcRenderer.invoke("bx.person.crud.gett", { params: { id: 1 } });
  // @ts-expect-error an answer field the route does not answer
  void client.ipcRenderer.invoke("bx.person.crud.get", { params: { id: 1 } }).then((answer) => answer.persons);
  // @ts-expect-error an argument the route does not take
  void client.ipcRenderer.invoke("bx.person.last_employee", { params: { ids: 1 } });
  const persons = client.resource("bx.person.crud", { methods: { query: "search" } });
  void persons.query({ search: { name: "An" } }, {}).then((answer) => answer.listPerson?.length);
  // @ts-expect-error the answer of the search has no `person`
  void persons.query({ search: { name: "An" } }, {}).then((answer) => answer.person);
  // @ts-expect-error without `methods` the search would go to ".query", which no route serves
  void client.resource("bx.person.crud").query({}, {});
}

function layersOpened(layers: CtrInsideDiv): void {
  const picker = { options_form: { type: "CUSTOMER" as const, mode_select: true } };
  layers.open({ id: "open_page_fixed", fixed: true, templateUrl: "/views/person/inside/list", controller: "BXPersonListInsideCtrl", locals: picker }, (person) => person?.name);
  // @ts-expect-error a template id that no layer table holds
  layers.open({ id: "open_page_fixed", fixed: true, templateUrl: "/views/person/inside/lists", controller: "BXPersonListInsideCtrl", locals: picker });
  // @ts-expect-error a controller that is not the layer's
  layers.open({ id: "open_page_fixed", fixed: true, templateUrl: "/views/person/inside/list", controller: "BXPersonListCtrl", locals: picker });
  // @ts-expect-error locals the layer does not take
  layers.open({ id: "open_page_fixed", fixed: true, templateUrl: "/views/person/inside/list", controller: "BXPersonListInsideCtrl", locals: { options_form: { type: "SUPPLIER" } } });
  // @ts-expect-error the person picker closes with a person, which has no `plate`
  layers.open({ id: "open_page_fixed", fixed: true, templateUrl: "/views/person/inside/list", controller: "BXPersonListInsideCtrl", locals: picker }, (person) => person?.plate);
}

class TypedRoutes extends ControllerSimpleAbstract {
  protected loadRoute(): void {
    this.createRoute("bx.location.state.crud.remove", (_req, res) => res.json({ success: true }));
    // @ts-expect-error a route that is not in the route table
    this.createRoute("bx.location.state.crud.delete", (_req, res) => res.json({ success: true }));
    // @ts-expect-error an answer that is not the route's
    this.createRoute("bx.location.state.crud.get", (_req, res) => res.json({ stat: { id: 1, name: "Minas" } }));
  }

  answersAFailure(res: RouteResponse<"bx.location.state.crud.get">): void {
    res.json(this.jsonResponseError(undefined, "Not found state"));
  }
}

describe("the route and layer tables", () => {
  it("type screen requests, layers and controller answers (the checks above are the type check's)", () => {
    const reply: RouteReply<"bx.location.state.crud.get"> = { error: "Not found state", error_trace: null };
    expect([typeof screenRequests, typeof layersOpened, typeof TypedRoutes, reply.state]).toEqual(["function", "function", "function", undefined]);
  });
});

describe("the layer tables' run-time entries", () => {
  const tables: readonly LayerEntries[] = [FRAMEWORK_LAYERS, PEOPLE_CATALOGUE_LAYERS, SERVICE_ORDERS_LAYERS, VEHICLES_SCHEDULE_LAYERS];
  const entries = tables.flatMap((table) => Object.entries(table));

  // The type check sees template ids and controllers, not the file names given as pages.
  it("name only view files that exist", () => {
    const missing = entries.filter(([, entry]) => entry?.page && !existsSync(new URL(`../${entry.page}.vue`, import.meta.url)));
    expect(missing).toEqual([]);
  });

  it("give each template id in one table only", () => {
    const ids = entries.map(([id]) => id);
    expect(ids.filter((id, at) => ids.indexOf(id) !== at)).toEqual([]);
  });
});
