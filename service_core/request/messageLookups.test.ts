/*
 * Checks what the back end answers for a message key once the app's own language table is loaded.
 * Most cases build a new ServiceBase through backEndIn and ask its translate, where a key the
 * table has no text for comes back as it was asked. The label classes keep their translate
 * function on the class itself, so a test that sets one changes it for whatever runs after it and
 * has to put a plain one back.
 */
import { describe, expect, it } from "vitest";
import { translationTables, type TableCode } from "../../translate/translationTables";
import { ReceiveTypeFunctions } from "../codes/ReceiveTypeFunctions";
import { SaleGroupStatusFunctions } from "../codes/SaleGroupStatusFunctions";
import { SaleGroupTypeFunctions } from "../codes/SaleGroupTypeFunctions";
import { ServiceBase } from "./ServiceBase";

/** The back end of a run in that language: its message table set as start-up sets it. */
async function backEndIn(code: TableCode | null): Promise<ServiceBase> {
  const service = new ServiceBase();
  // With null no table is set, so the keys come back untouched: "EN-US" stays "EN-US".
  if (code) service.setTranslate([await translationTables.messageTable(code)]);
  return service;
}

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
    // Keys match by exact case: in pt-br "cracked" gives "Trincado", while "Cracked" comes back as
    // it is.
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
      // G and IP come back in English even with the pt-br table set; giving either a row there
      // changes what this line must expect.
      expect(["E", "G", "IP", "F", "C"].map((code) => SaleGroupStatusFunctions.getLabel(code))).toEqual(["Emitido", "Waiting", "In-progress", "Finalizado", "Cancelado"]);
      expect(["B", "S"].map((code) => SaleGroupTypeFunctions.getLabel(code))).toEqual(["Orçamento", "Venda"]);
    } finally {
      // Runs even when an expectation above throws, so a failure here leaves no Portuguese labels
      // behind in the shared classes.
      for (const labels of classes) labels.setTranslate((text) => text);
    }
  });

  it("gives a key asked with parameters the same text as without them", async () => {
    const service = await backEndIn("pt-br");
    expect(service.translate("Not found person", { id: 3 })).toBe(service.translate("Not found person"));
  });
});
