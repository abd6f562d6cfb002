// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { frameworkModule, setPageInput } from "../screen_framework/testing/frameworkModule";
import { ReceiveTypeFunctions } from "../service_core/codes/ReceiveTypeFunctions";
import { SaleGroupStatusFunctions } from "../service_core/codes/SaleGroupStatusFunctions";
import { SaleGroupTypeFunctions } from "../service_core/codes/SaleGroupTypeFunctions";
import { ServiceBase } from "../service_core/request/ServiceBase";
import { translationTables, type TableCode } from "./translationTables";

/** The screens of a run in that language: its table registered as start-up registers it. */
async function screensIn(code: TableCode | null) {
  const module = frameworkModule();
  setPageInput("device_language", code ?? "en-gb");
  if (code) module.value("translate-json", await translationTables.screenTable(code));
  return { translate: (text: string) => module.get("TranslateZEV").translate(text), filters: module.get("filters") };
}

/** The back end of a run in that language: its message table set as start-up sets it. */
async function backEndIn(code: TableCode | null): Promise<ServiceBase> {
  const service = new ServiceBase();
  if (code) service.setTranslate([await translationTables.messageTable(code)]);
  return service;
}

afterEach(() => document.body.replaceChildren());

describe("screen lookups with the app's tables", () => {
  it('tells "Not payed" from "Not Payed", each with its own value', async () => {
    for (const code of ["es", "pt-br", "pt-pt"] as const) {
      const { translate } = await screensIn(code);
      const lower = translate("Not payed");
      const upper = translate("Not Payed");
      expect([lower === "Not payed", upper === "Not Payed", lower === upper]).toEqual([false, false, false]);
    }
  });

  it.each<[TableCode | null, string, string]>([
    ["pt-br", "Change to store ", "Alterar para empresa "],
    ["pt-br", "Change to store", "Change to store"],
    ["es", "Digital Payment", "Digital Payment"],
    ["pt-br", "Digital Payment", "PIX"],
    ["pt-pt", "Digital Payment", "MB WAY"],
    ["pt-br", "Select attendant", "Selecione o atendente"],
    ["pt-br", "Service", "Atendimento"],
    ["pt-br", "Atendimento", "Atendimento"],
    ["pt-br", "Obs", "Obs"],
    ["pt-pt", "Totals", "Totals"],
    ["es", "Loading the document wait", "Loading the document wait"],
    ["es", "Cities of", "Cities of"],
    ["pt-br", "Cracked", "Trincado"],
    ["pt-br", "cracked", "cracked"],
    [null, "Save", "Save"],
  ])("in %s the screens show %j as %j", async (code, text, shown) => {
    expect((await screensIn(code)).translate(text)).toBe(shown);
  });

  it("looks each status name up a second time without changing it", async () => {
    const names = ["Emitted", "Waiting", "In-progress", "Finished", "Canceled", "Programmed", "Confirmed"];
    for (const code of ["es", "pt-br", "pt-pt"] as const) {
      const { translate } = await screensIn(code);
      expect(names.map((name) => translate(translate(name)))).toEqual(names.map((name) => translate(name)));
    }
  });

  it.each<[TableCode | null, string, string]>([
    [null, "03/05/2024", "03/05/2024 14:30"],
    ["pt-pt", "05/03/2024", "05/03/2024 14:30"],
    ["pt-br", "05/03/2024", "05/03/2024 14:30"],
    ["es", "05/03/2024", "05/03/2024 14:30"],
  ])("a run with the %s table writes 5 March 2024 as %s", async (code, day, dayAndTime) => {
    const { filters } = await screensIn(code);
    expect(filters.stringToDate("2024-03-05", "MM/dd/yyyy")).toBe(day);
    expect(filters.stringToDate("2024-03-05 14:30:00", "MM/dd/yyyy HH:mm")).toBe(dayAndTime);
  });
});

describe("back-end lookups with the app's message tables", () => {
  it.each<[TableCode | null, string, string]>([
    ["pt-br", "Validity", "Validade"],
    ["pt-pt", "Validity", "Validity"],
    ["es", "Validity", "Validity"],
    ["pt-br", "EN-US", "PT-BR"],
    ["pt-pt", "EN-US", "PT-PT"],
    ["es", "EN", "ES"],
    [null, "EN-US", "EN-US"],
    ["pt-pt", "Document", "NIF/NIPC"],
    ["pt-br", "cracked", "Trincado"],
    ["pt-br", "Cracked", "Cracked"],
    ["es", "Digital Payment", "Pago Digital"],
    ["pt-br", "Car", "Carro"],
    ["pt-br", "Invalid id", "Identificador inválido"],
    ["pt-br", "Ocorreu um erro ao tentar salvar", "Ocorreu um erro ao tentar salvar"],
  ])("in %s the back end writes %j as %j", async (code, key, written) => {
    expect((await backEndIn(code)).translate(key)).toBe(written);
  });

  it("labels every payment type, the order types and the statuses with rows in the run's language, the two without rows in English", async () => {
    const service = await backEndIn("pt-br");
    const translate = (text: string) => service.translate(text);
    const classes = [ReceiveTypeFunctions, SaleGroupStatusFunctions, SaleGroupTypeFunctions];
    try {
      for (const labels of classes) labels.setTranslate(translate);
      const payments = ["B", "CR", "CH", "D", "DP", "DPB", "ND", "T", "TRB", "CD", "CN", "PIX", "OT", "IN"].map((code) => ReceiveTypeFunctions.getLabel(code));
      expect(payments).toEqual(["Boleto", "Cartão de Crédito", "Cheque", "Dinheiro", "Duplicata", "Depósito", "Nota de Débito", "Transferência", "Transferência Bancária", "Cartão de Débito", "Carnê", "PIX", "Outro", "Operação Interna"]);
      expect(["E", "G", "IP", "F", "C"].map((code) => SaleGroupStatusFunctions.getLabel(code))).toEqual(["Emitido", "Waiting", "In-progress", "Finalizado", "Cancelado"]);
      expect(["B", "S"].map((code) => SaleGroupTypeFunctions.getLabel(code))).toEqual(["Orçamento", "Venda"]);
    } finally {
      for (const labels of classes) labels.setTranslate((text) => text);
    }
  });

  it("gives a key asked with parameters the same text as without them", async () => {
    const service = await backEndIn("pt-br");
    expect(service.translate("Not found person", { id: 3 })).toBe(service.translate("Not found person"));
  });
});
