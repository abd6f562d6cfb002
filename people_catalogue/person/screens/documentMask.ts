import type { TranslateZEV } from "../../../screen_framework/translation/TranslateZEV";

/**
 * Whether the taxpayer-number mask takes the document field (Brazilian Portuguese only, as the mask
 * directive decides). Elsewhere the directive leaves the field alone, so the screen binds it itself.
 */
export function documentIsMasked(translator: TranslateZEV): boolean {
  const language = translator.getLanguageISO();
  return language === "pt" || language === "pt-br";
}
