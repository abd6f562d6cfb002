// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineComponent, h, isReactive, reactive } from "vue";
import type { ArraySrv } from "../services/ArraySrv";
import { frameworkModule } from "../testing/frameworkModule";
import { FRAMEWORK_LAYERS } from "../layers/frameworkLayers";
import { pagesOf } from "../layers/LayerCatalogue";
import { viewResolverOf, pageOfTemplateId } from "../layers/templateIds";

/**
 * By the plain rule "/views/config/inside/general" would give "views/config/inside/general"; this
 * table leads it to "views/system_config/general" instead.
 */
const PAGES = pagesOf([FRAMEWORK_LAYERS]);

describe("ZevModule", () => {
  afterEach(() => document.body.replaceChildren());

  it("makes a service once, on first use, and shares it", () => {
    const module = frameworkModule();
    const make = vi.fn(() => ({ in_array: () => true }) as unknown as ArraySrv);
    // Registering only stores the factory and drops an instance made earlier, so `make` stays
    // uncalled until the first `get`.
    module.service("ArraySrv", make);
    expect(make).not.toHaveBeenCalled();
    expect(module.get("ArraySrv")).toBe(module.get("ArraySrv"));
    expect(make).toHaveBeenCalledOnce();
  });

  it("lets a registration be swapped, and keeps services out of a screen's reactive model", () => {
    const module = frameworkModule();
    const first = module.get("dialogSrv");
    // `reactive` wraps nested objects when they are read; the service stays plain because `find`
    // marks it raw before handing it out.
    const screen = reactive({ dialogs: first });
    expect(isReactive(screen.dialogs)).toBe(false);
    const double = { alert: vi.fn() } as unknown as typeof first;
    // `value` goes through `service`, which deletes the kept instance; without that the next `get`
    // would still answer `first`.
    module.value("dialogSrv", double);
    expect(module.get("dialogSrv")).toBe(double);
  });

  it("names an unknown service and a service that needs itself", () => {
    const module = frameworkModule();
    expect(() => module.get("translate-json")).toThrow('No screen service is registered as "translate-json"');
    expect(module.find("translate-json")).toBeUndefined();
    // The inner `get` runs while the name is still in `making`, so it throws instead of recursing
    // without end.
    module.service("ArraySrv", (m) => m.get("ArraySrv"));
    expect(() => module.get("ArraySrv")).toThrow('Screen service "ArraySrv" needs itself to be made');
  });

  it("offers every filter to templates", () => {
    const module = frameworkModule();
    module.value("translate-json", { Save: "Salvar" });
    const host = document.createElement("div");
    const view = defineComponent({
      render() {
        return h("p", `${this.translate("Save")} ${this.pad(7, 3)} ${this.currency(2, "R$")}`);
      },
    });
    // The view reaches the filters through `this` because the renderer gives its vnode the app
    // context, where they are global properties. Rendering is synchronous, so the text can be read
    // at once.
    module.get("ViewRenderer").render(view, {}, host);
    expect(host.textContent).toBe("Salvar 007 R$2,00");
  });
});

describe("template ids", () => {
  it.each([
    ["/views/person/inside/list", "views/person/inside/list"],
    ["/views/config/inside/first_access", "views/system_config/first_access"],
    ["/views/config/inside/general", "views/system_config/general"],
    ["/system/basic_menu_item", undefined],
    ["/views/", undefined],
  ])("%s opens the page %s", (id, page) => {
    // The bare "/views/" has the prefix but no page after it, so the length check turns it away.
    expect(pageOfTemplateId(id, PAGES)).toBe(page);
  });

  it("finds a view file by its id", async () => {
    const list = defineComponent({ render: () => null });
    // The key must equal root + page + ".vue", here "../../" + "views/system_config/general" +
    // ".vue".
    const resolve = viewResolverOf({ "../../views/system_config/general.vue": async () => ({ default: list }) }, "../../", PAGES);
    expect(await resolve("/views/config/inside/general")?.()).toBe(list);
    // No file has the key for this id, so the resolver itself answers undefined and there is no
    // loader to call.
    expect(resolve("/views/config/inside/main")).toBeUndefined();
  });
});
