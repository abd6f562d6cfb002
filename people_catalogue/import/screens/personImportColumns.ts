/*
 * Builds the column types that a person spreadsheet's columns can be given, with most names passed
 * through the translator `t`. Single fields come first, followed by three mails, three addresses
 * and three phones. The parts of an address or phone derive their keys from its numbered key, as
 * `address1_city` does from `address1`, and the state and device parts offer a general choice tied
 * to that key. The alias lists are module constants shared by the results of all calls.
 */
import type { ImportChoice, ImportColumn } from "./ImportColumn";

type Translate = (text: string) => string;

const POSITIONS = [1, 2, 3] as const;

/** Aliases of the first address's fields; the second and third addresses have none. */
const FIRST_ADDRESS_ALIASES: Record<string, string[]> = {
  "": ["endereço", "endereco", "address"],
  _postCode: ["cep", "postcode", "post code", "zipcode", "zip code"],
  _number: ["nº", "número", "numero", "number"],
  _complement: ["complemento", "complement"],
  _district: ["bairro", "district"],
  _state: ["estado", "uf", "state"],
  _city: ["cidade", "city"],
};

/**
 * Each suffix must also be a key of `FIRST_ADDRESS_ALIASES`; a differing one would quietly get no
 * aliases. The order here is the order of the columns.
 */
const ADDRESS_FIELDS: ReadonlyArray<[suffix: string, label: string]> = [
  ["_postCode", "Zip Code"],
  ["_number", "Number"],
  ["_complement", "Complement"],
  ["_district", "District"],
  ["_state", "State"],
  ["_city", "City"],
];

const PHONE_ALIASES: Record<number, string[]> = { 1: ["telefone", "phone"], 2: ["celular", "cel.", "cellphone", "cell"], 3: ["fax"] };

/**
 * `mappingBlockOf` compares cells with these names and aliases: "Cell" picks `CELLPHONE`, while
 * "Work" picks nothing and is reported by `importMessages` until a choice is made.
 */
function deviceChoices(t: Translate): ImportChoice[] {
  return [
    { param_var: "PHONE", name: t("Phone"), alias: ["phone"] },
    { param_var: "CELLPHONE", name: t("Cellphone"), alias: ["cellphone", "cell"] },
    { param_var: "FAX", name: "Fax" },
  ];
}

/**
 * Gives seven columns: for `n` = 2 they run from `address2` through `address2_postCode` to
 * `address2_city`, all without aliases.
 */
function addressColumns(n: number, t: Translate): ImportColumn[] {
  const aliasOf = (suffix: string) => (n === 1 ? FIRST_ADDRESS_ALIASES[suffix] : undefined);
  const address = `address${n}`;
  const columns: ImportColumn[] = [{ param_var: address, name: `${t("Address")} ${n}`, alias: aliasOf("") }];
  for (const [suffix, label] of ADDRESS_FIELDS) {
    const column: ImportColumn = { param_var: `${address}${suffix}`, name: `${t("Address")} ${n} - ${t(label)}`, alias: aliasOf(suffix) };
    if (suffix === "_state") {
      column.use_general_choice = true;
      // No `is_required` is set, so `importMessages` accepts an address without any state.
      column.general_options = { label: `${t("General Address")} ${n} - ${t("State")}`, only_show_if_selected: [address] };
    }
    columns.push(column);
  }
  return columns;
}

function phoneColumns(n: number, t: Translate): ImportColumn[] {
  const phone = `phone${n}`;
  return [
    { param_var: phone, name: `${t("Phone")} ${n}`, alias: PHONE_ALIASES[n] },
    {
      param_var: `${phone}_typePhone`,
      name: `${t("Phone")} ${n} - ${t("Device")}`,
      list_params: deviceChoices(t),
      use_general_choice: true,
      general_options: { label: `${t("General Phone")} ${n} - ${t("Device")}`, only_show_if_selected: [phone] },
    },
  ];
}

/** The 35 column types of the person import, in the order the wizard lists them. */
export function personImportColumns(t: Translate): ImportColumn[] {
  // The count is 5 single fields + 3 mails + 3 × 7 address columns + 3 × 2 phone columns = 35. No
  // entry is required, so `importMessages` reports no missing column type for persons.
  return [
    { param_var: "first_name", name: t("First Name") },
    { param_var: "last_name", name: t("Last Name") },
    {
      param_var: "name",
      name: t("Full Name"),
      alias: ["nome", "nome fantasia", "fantasia", "Razão Social", "razao social", "razão", "razao", "name", "fantasy", "Social Name", "corporate name", "corporate"],
    },
    {
      param_var: "document",
      name: t("Document"),
      alias: ["cpf", "cnpj", "cpf/cnpj", "documento", "document"],
      msg_selected: t("The document column will be checked to find people already added to the system and update. Different addresses, phones and mails will be replaced by the new ones informed"),
      msg_not_selected: t("No document column selected, all imported persons will be considered new"),
    },
    { param_var: "obs", name: t("Observation"), alias: ["obs", "obs."] },
    ...POSITIONS.map((n): ImportColumn => ({ param_var: `mail${n}`, name: `${t("Mail")} ${n}`, alias: n === 1 ? ["e-mail", "mail"] : undefined })),
    ...POSITIONS.flatMap((n) => addressColumns(n, t)),
    ...POSITIONS.flatMap((n) => phoneColumns(n, t)),
  ];
}
