import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";

/** The label of a phone kind: "FAX" stays as it is in every language, an unknown kind is shown unchanged. */
export function makePhoneType(translator: TranslateZEV): (type: string | null | undefined) => string | null | undefined {
  return (type) => {
    if (type === "PHONE") return translator.translate("Phone");
    if (type === "CELLPHONE") return translator.translate("Cellphone");
    return type;
  };
}
