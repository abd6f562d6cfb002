import { Column, Entity, PrimaryGeneratedColumn } from "typeorm";

/** The settings as screens read and save them; the row's id is never part of it. */
export interface SystemConfigJSON {
  screen_rotate: boolean;
  language: string | null;
  ddi: string | null;
  format_phone: string | null;
  currency_symbol: string | null;
  format_plate: string | null;
  auto_change_status: boolean;
  version: string | null;
}

interface LanguageDefaults {
  language: string;
  ddi: string;
  format_phone: string;
  currency_symbol: string;
  format_plate: string;
}

/** The nine language codes the app brings masks, dialling code and currency for. */
const DEFAULTS_BY_CODE: Readonly<Record<string, LanguageDefaults>> = {
  "en-gb": { language: "en-gb", ddi: "44", format_phone: "(000)0000-0000", currency_symbol: "£", format_plate: "%%%%-%%%" },
  "en-ca": { language: "en-ca", ddi: "1", format_phone: "(000)000-0000", currency_symbol: "C$", format_plate: "%%%-%%%" },
  "en-nz": { language: "en-nz", ddi: "64", format_phone: "(00)000-0000;(000)000-0000", currency_symbol: "$", format_plate: "%%%%%%" },
  "en-au": { language: "en-au", ddi: "61", format_phone: "(00)0000-0000", currency_symbol: "A$", format_plate: "%%%-%%%" },
  "en-us": { language: "en-us", ddi: "1", format_phone: "(000)000-0000", currency_symbol: "$", format_plate: "%%% %%%;%%% %%%%" },
  "es-es": { language: "es-es", ddi: "34", format_phone: "(00)000-000;(000)000-000", currency_symbol: "€", format_plate: "%%%%-%%%" },
  "pt-br": { language: "pt-br", ddi: "55", format_phone: "(00)0000-0000#;(00)00000-0000", currency_symbol: "R$", format_plate: "%%%-%%%%" },
  "pt-pt": { language: "pt-pt", ddi: "351", format_phone: "(000)000-000;(000)000-0000", currency_symbol: "€", format_plate: "%% %% %%" },
  "es-ar": { language: "es-ar", ddi: "54", format_phone: "(00)000000-0000", currency_symbol: "$", format_plate: "%% %%% %%" },
};

/** Bare codes that stand for one of the nine. */
const ALIASES: Readonly<Record<string, string>> = { es: "es-es", pt: "pt-pt" };

/** The settings of the installation, kept as one row. */
@Entity("cl_system_config")
export class SystemConfig {
  @PrimaryGeneratedColumn({ type: "integer" })
  id!: number;

  @Column({ type: "boolean", default: true })
  screen_rotate: boolean = true;

  @Column({ type: "varchar", length: 5, nullable: true })
  language?: string | null;

  @Column({ type: "varchar", length: 5, nullable: true })
  ddi?: string | null;

  @Column({ type: "varchar", length: 50, nullable: true })
  format_phone?: string | null;

  @Column({ type: "varchar", length: 5, nullable: true })
  currency_symbol?: string | null;

  @Column({ type: "varchar", length: 50, nullable: true })
  format_plate?: string | null;

  /** The column's default never applies: every row is made through this class, which turns it on. */
  @Column({ type: "boolean", default: false })
  auto_change_status: boolean = true;

  @Column({ type: "varchar", length: 8, nullable: true })
  version?: string | null;

  /**
   * Takes the language and, for the nine known codes, its dialling code, masks and currency; the
   * code is compared exactly, so callers pass it in lower case. Another Portuguese code falls back
   * to "pt-br" and any other code to "en-us", leaving the other fields as they are.
   */
  setDefault(code: string): this {
    const defaults = DEFAULTS_BY_CODE[ALIASES[code] ?? code];
    if (defaults) {
      Object.assign(this, defaults);
      return this;
    }
    this.language = code.split("-")[0] === "pt" ? "pt-br" : "en-us";
    return this;
  }

  toJSON(): SystemConfigJSON {
    return {
      screen_rotate: this.screen_rotate,
      language: this.language ?? null,
      ddi: this.ddi ?? null,
      format_phone: this.format_phone ?? null,
      currency_symbol: this.currency_symbol ?? null,
      format_plate: this.format_plate ?? null,
      auto_change_status: this.auto_change_status,
      version: this.version ?? null,
    };
  }
}
