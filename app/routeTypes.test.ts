import { describe, expect, it } from "vitest";
import { ControllerSimpleAbstract, type RouteResponse } from "../service_core/controller/ControllerSimpleAbstract";
import type { RouteReply } from "../service_core/request/RouteTable";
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

describe("the route table", () => {
  it("types screen requests and controller answers alike (the checks above are the type check's)", () => {
    const reply: RouteReply<"bx.location.state.crud.get"> = { error: "Not found state", error_trace: null };
    expect([typeof screenRequests, typeof TypedRoutes, reply.state]).toEqual(["function", "function", undefined]);
  });
});
