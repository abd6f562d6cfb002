/*
 * Builds the column types that a product spreadsheet's columns can be given, each with its key,
 * translated name and the aliases it is known by. Code and margin also carry messages for the user
 * about what choosing, or for the code not choosing, that column means.
 */
import type { ImportColumn } from "./ImportColumn";

type Translate = (text: string) => string;

/**
 * Spellings with and without the inner space are separate entries because `entryMatching` trims
 * only the ends: "margem (%)" and "margem(%)" are different texts to it.
 */
const MARGIN_ALIASES = [
  "markup", "margem", "markup/margem", "margem/markup",
  "markup (%)", "margem (%)", "markup/margem (%)", "margem/markup (%)",
  "markup(%)", "margem(%)", "markup/margem(%)", "margem/markup(%)",
  "margem lucro", "margin", "markup/margin", "margin/markup",
  "margin (%)", "markup/margin (%)", "margin/markup (%)",
  "margin(%)", "markup/margin(%)", "margin/markup(%)", "margin profit",
];

/** The column types of the product import, in the order the wizard lists them. */
export function productImportColumns(t: Translate): ImportColumn[] {
  // Only `description` is required: with no column of that type and no general value,
  // `importMessages` reports it as mandatory.
  return [
    {
      param_var: "code",
      name: t("Code"),
      alias: ["cód", "cód.", "cod.", "cod", "code", "código"],
      msg_selected: t("The code column will be checked to find items/services already added to the system and update"),
      msg_not_selected: t("No code column selected, all imported items/services will be considered new"),
    },
    { param_var: "description", name: t("Description"), alias: ["nome", "descricao", "descr", "desc.", "desc", "produto", "product"], is_required: true },
    { param_var: "observation", name: t("Observation"), alias: ["obs", "obs."] },
    { param_var: "priceSale", name: t("Sale Price"), alias: ["preço", "preço venda", "preço de venda", "preco", "preco venda", "sale"] },
    { param_var: "priceNet", name: t("Cost"), alias: ["net", "valor net", "preço custo", "preco custo", "preco de custo", "valor custo", "price cost", "price net"] },
    {
      param_var: "markup_percent",
      name: `${t("Margin/Markup")} (%)`,
      alias: MARGIN_ALIASES,
      msg_selected: t("Check the system configuration of the type of calculation for markup, if it is different from the imported one, the system will not calculate correctly"),
    },
  ];
}
