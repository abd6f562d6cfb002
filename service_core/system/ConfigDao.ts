import type { EntityManager } from "typeorm";
import { SystemConfig } from "../entities/SystemConfig";

/** The settings fields a screen may change; `screen_rotate`, `version` and the id are never taken. */
export interface SystemConfigInput {
  language?: string | null;
  ddi?: string | null;
  format_phone?: string | null;
  format_plate?: string | null;
  currency_symbol?: string | null;
  auto_change_status?: boolean | null;
}

const SAVED_FIELDS = ["language", "ddi", "format_phone", "format_plate", "currency_symbol", "auto_change_status"] as const;

/** The one settings row: every reader takes the first row the table gives. */
export function firstSystemConfig(manager: EntityManager): Promise<SystemConfig | null> {
  return manager.getRepository(SystemConfig).findOne({ where: {}, order: { id: "ASC" } });
}

/** Writes the settings row. */
export class ConfigDao {
  /**
   * Copies the fields the JSON holds (a present null clears one) into the row, or into a new row
   * when there is none, and saves it. No defaults are applied: a changed language changes nothing else.
   */
  async saveConfigJSON(json: SystemConfigInput, manager: EntityManager): Promise<SystemConfig> {
    if (!json || typeof json !== "object") throw new Error("No settings to save");
    const config = (await firstSystemConfig(manager)) ?? new SystemConfig();
    const target = config as unknown as Record<string, unknown>;
    for (const field of SAVED_FIELDS) {
      if (Object.prototype.hasOwnProperty.call(json, field)) target[field] = json[field];
    }
    return manager.getRepository(SystemConfig).save(config);
  }
}
