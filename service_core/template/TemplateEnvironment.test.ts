/*
 * Renders short templates through `TemplateEnvironment` and compares the exact text, so spacing,
 * escaping and accents all count. A template map and a stub translator go into a new environment
 * for each case, while the language setting lives in one in-memory storage shared by the whole
 * suite. With nothing stored there, dates come out in Portuguese. The cases move from single
 * filters to escaping, then to templates that name one another and to lookups that must throw.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../session/KeyValueStorage";
import { SystemLanguage } from "../utils/SystemLanguage";
import { TemplateEnvironment, type TemplateMap } from "./TemplateEnvironment";

const storage = new MemoryStorage();
SystemLanguage.useStorage(storage);
// Without this, the "en" stored by the language test would stay for later tests, and month names
// such as "MARÇO" would depend on the run order.
beforeEach(() => storage.clear());

const messages: Record<string, string> = { Total: "Total geral", "Hello %name%": "Olá %name%" };

function environment(templates: TemplateMap): TemplateEnvironment {
  return new TemplateEnvironment(templates, {
    translate: (key, parameters) => {
      // A key without a translation comes back as it is, which the "Not in any table" row relies
      // on.
      const text = messages[key] ?? key;
      const name = (parameters as { name?: string } | undefined)?.name;
      return name ? text.replace("%name%", name) : text;
    },
    storagePath: "/storage",
  });
}

function renderOne(template: string, context: Record<string, unknown> = {}): string {
  return environment({ page: template }).render("page", context);
}

describe("filters", () => {
  // Each row is template, context, expected text. The square brackets around some templates make
  // an empty result visible: a missing value padded to 3 must give "[]", not "[000]". Months in
  // `new Date(2024, 2, 9, ...)` count from zero, so 2 is March.
  it.each<[string, Record<string, unknown>, string]>([
    ["{{ 7|strpad(3, '0') }}", {}, "007"],
    ["{{ '12'|strpad(5, '*') }}", {}, "***12"],
    ["{{ 'abcd'|strpad(2, '0') }}", {}, "abcd"],
    ["{{ 12|strpad(4) }}", {}, "  12"],
    ["[{{ missing|strpad(3, '0') }}]", {}, "[]"],
    ["[{{ ''|strpad(3, '0') }}]", {}, "[]"],
    ["{{ 'Filtro'|limitTo(3) }}", {}, "Fil"],
    ["{{ 'Fil'|limitTo(3) }}", {}, "Fil"],
    ["{{ 123456|limitTo(2) }}", {}, "12"],
    ["[{{ missing|limitTo(3) }}]", {}, "[]"],
    ["{{ 'Total'|trans }}", {}, "Total geral"],
    ["{{ 'Not in any table'|trans }}", {}, "Not in any table"],
    ["{{ 'Hello %name%'|trans({name: 'Ana'}) }}", {}, "Olá Ana"],
    ["{{ when|dateFormat('dd/mm/yyyy') }}", { when: "2024-03-09" }, "09/03/2024"],
    ["{{ when|dateFormat('mmmm')|upper }}", { when: "2024-03-09" }, "MARÇO"],
    ["{{ when|dateFormat('dd/mm/yyyy HH:MM:ss') }}", { when: new Date(2024, 2, 9, 10, 20, 30) }, "09/03/2024 10:20:30"],
    ["[{{ when|dateFormat('dd/mm/yyyy') }}]", { when: "" }, "[]"],
    ["{{ 2.5|numberToExt }}", {}, "dois reais e cinquenta centavos"],
    ["{{ 2.5|numberToExt(false) }}", {}, "dois e cinquenta"],
    ["{{ total|numberToExt(true, {currency_plural_name: 'dólares'}) }}", { total: "3" }, "três dólares"],
    ["[{{ missing|numberToExt }}]", {}, "[]"],
  ])("%s", (template, context, text) => {
    expect(renderOne(template, context)).toBe(text);
  });

  it("dates follow the stored language", () => {
    storage.setItem("system_language", "en");
    // The pattern is the same "dd/mm/yyyy" as in the table above, yet the month comes first here:
    // the stored language decides the order, not the pattern alone.
    expect(renderOne("{{ '2024-03-09'|dateFormat('dd/mm/yyyy') }} {{ '2024-03-09'|dateFormat('mmmm') }}")).toBe("03/09/2024 March");
  });
});

describe("escaping", () => {
  it("escapes values, filter results included", () => {
    // The name has 16 characters, so `limitTo(20)` cuts nothing, and `trans` finds no entry and
    // returns it. All three outputs must therefore be the same escaped text.
    expect(renderOne("{{ name }}|{{ name|limitTo(20) }}|{{ name|trans }}", { name: "<b>Ana & Bia</b>" })).toBe(
      "&lt;b&gt;Ana &amp; Bia&lt;/b&gt;|&lt;b&gt;Ana &amp; Bia&lt;/b&gt;|&lt;b&gt;Ana &amp; Bia&lt;/b&gt;",
    );
  });

  it("keeps markup that the template marks raw", () => {
    expect(renderOne("{{ top_html|raw }}", { top_html: "<b>Oficina</b>" })).toBe("<b>Oficina</b>");
  });

  it("escapes attributes' quotes", () => {
    expect(renderOne('<td title="{{ title }}">', { title: '"><script>x()</script>' })).toBe(
      '<td title="&quot;&gt;&lt;script&gt;x()&lt;/script&gt;">',
    );
  });
});

describe("templates from the map", () => {
  const documents: TemplateMap = {
    "ZEV/SaleBundle/views/document/document_base":
      "<h1>{% block title %}{% endblock %}</h1>{% include 'ZEV/SaleBundle/views/document/os_content' %}<img src=\"{{ storage_path }}/logo\">",
    "ZEV/SaleBundle/views/document/os_content": "<tr><td>{{ item }}</td></tr>",
    "ZEV/SaleBundle/views/document/os": "{% extends 'ZEV/SaleBundle/views/document/document_base' %}{% block title %}OS {{ number|strpad(4, '0') }}{% endblock %}",
  };

  it("include and extend one another by their names", () => {
    // `number` passes through `strpad` in the child's title block to become "0012", while `item`
    // reaches the included row through the parent's context.
    const rendered = environment(documents).render("ZEV/SaleBundle/views/document/os", { number: 12, item: "Óleo <5W30>" });
    expect(rendered).toBe('<h1>OS 0012</h1><tr><td>Óleo &lt;5W30&gt;</td></tr><img src="/storage/logo">');
  });

  it("render again with other values", () => {
    const env = environment(documents);
    env.render("ZEV/SaleBundle/views/document/os_content", { item: "a" });
    expect(env.render("ZEV/SaleBundle/views/document/os_content", { item: "b" })).toBe("<tr><td>b</td></tr>");
  });

  it("keep each environment's templates apart", () => {
    // Both maps use the name "page", so a compiled template shared by name would show up as the
    // wrong text.
    const first = environment({ page: "first" });
    const second = environment({ page: "second" });
    expect([first.render("page"), second.render("page")]).toEqual(["first", "second"]);
  });

  it("offer the storage path as a global", () => {
    expect(renderOne("{{ storage_path }}")).toBe("/storage");
  });

  // "constructor" exists on every plain object by inheritance, so a bare property lookup in the
  // map would find something instead of failing.
  it.each([
    ["a name that is not in the map", { page: "x" }, "other", "Template not found: other"],
    ["an include that is not in the map", { page: "{% include 'nowhere' %}" }, "page", "Template not found: nowhere"],
    ["a name of the object prototype", { page: "x" }, "constructor", "Template not found: constructor"],
  ])("fail for %s", (_label, templates, name, message) => {
    expect(() => environment(templates).render(name)).toThrow(message);
  });

  it("fail for a template that does not parse", () => {
    expect(() => environment({ page: "{% if %}" }).render("page")).toThrow();
  });
});
