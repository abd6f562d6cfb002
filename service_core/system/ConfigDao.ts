import type { EntityManager } from "typeorm";
import { declaredLength } from "../entities/declaredLength";
import { SystemConfig } from "../entities/SystemConfig";
import { ParameterException } from "../exceptions/ParameterException";
import { readText } from "../request/requestValues";

/** The settings fields a screen may change; `screen_rotate`, `version` and the id are never taken. */
export interface SystemConfigInput {
  language?: string | null;
  ddi?: string | null;
  format_phone?: string | null;
  format_plate?: string | null;
  currency_symbol?: string | null;
  auto_change_status?: boolean | null;
}

const SAVED_TEXTS = ["language", "ddi", "format_phone", "format_plate", "currency_symbol"] as const;

export const INVALID_SETTINGS = "Invalid settings";

/** A settings text as sent: a text (or a number, as its text) within its column, or null to clear it. */
function settingsText(field: (typeof SAVED_TEXTS)[number], value: unknown): string | null {
  return readText(value, declaredLength(SystemConfig, field), INVALID_SETTINGS) ?? null;
}

/** The one settings row: every reader takes the first row the table gives. */
export function firstSystemConfig(manager: EntityManager): Promise<SystemConfig | null> {
  return manager.getRepository(SystemConfig).findOne({ where: {}, order: { id: "ASC" } });
}

/** Writes the settings row. */
export class ConfigDao {
  /**
   * Copies the fields the JSON holds (a present null clears a text) into the row, or into a new
   * row when there is none, and saves it. Each field takes its own type: a text within its column,
   * the switch true or false; anything else refuses the whole save ("Invalid settings"). No defaults
   * are applied: a changed language changes nothing else.
   */
  async saveConfigJSON(json: SystemConfigInput, manager: EntityManager): Promise<SystemConfig> {
    if (!json || typeof json !== "object") throw new Error("No settings to save");
    const sent = json as Record<string, unknown>;
    const texts = SAVED_TEXTS.filter((field) => sent[field] !== undefined).map((field) => [field, settingsText(field, sent[field])] as const);
    const switchSent = sent.auto_change_status !== undefined;
    // The switch is a column that cannot be empty: only true or false will do.
    if (switchSent && typeof sent.auto_change_status !== "boolean") throw new ParameterException(INVALID_SETTINGS);
    const config = (await firstSystemConfig(manager)) ?? new SystemConfig();
    for (const [field, value] of texts) config[field] = value;
    if (switchSent) config.auto_change_status = sent.auto_change_status as boolean;
    return manager.getRepository(SystemConfig).save(config);
  }
}
