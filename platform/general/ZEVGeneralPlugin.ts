import type { NativeBridge, PluginCallback } from "../native/NativeBridge";
import { pageNative } from "../native/pageNative";
import { GENERAL_SERVICE } from "../native/serviceNames";

export interface ToastOptions {
  message: string;
  duration?: string | number;
  /** The dialogs service passes these; the native toast places itself. */
  position?: string;
  addPixelsY?: number;
}

/** `miniType` picks a file of that media type; `Uri` names a file the chooser gave before. */
export interface FileChooserOptions {
  miniType?: string;
  Uri?: string;
}

/** A file read by the chooser: its address and its bytes as numbers 0 to 255. */
export interface ChosenFileBytes {
  uri: string;
  byteArray: number[];
}

export interface DatabaseRequest {
  database: string;
}

export interface PreferenceValue {
  value: unknown;
}

export type AppType = "RECEIPT" | "INVOICE" | "PIX";

export interface AppCreateLine {
  description: string | null;
  quantity: number | null;
  value_unit: number | null;
  value_total: number | null;
}

/** What a receipt or invoice app is handed; a field nothing filled is null. Persons and addresses are their records. */
export interface AppCreateOptions {
  type: string | null;
  model?: string | null;
  receiver?: object | null;
  receiver_address?: object | null;
  payer?: object | null;
  payer_address?: object | null;
  listObject?: AppCreateLine[] | null;
  value?: number | null;
  value_discount?: number | null;
  due_date?: string | null;
  receipt_date?: string | null;
  description?: string | null;
  observation?: string | null;
  receive_type?: string | null;
}

/** What a PIX payment app is handed; what the store's person lacks is null. */
export interface PixRequestOptions {
  type: "RECEIVE";
  merchant_name: string | null;
  city_name: string | null;
  document: string | null;
  amount: number | null;
}

export interface MailData {
  subject: string;
  body: string;
}

/** The script side of the maker's general plugin: one native action per operation. */
export interface GeneralPlugin {
  toast: { show(options: ToastOptions): void };
  getPermission(permissions: unknown, callback: PluginCallback): void;
  fileChooser: {
    open(options: FileChooserOptions, callback: PluginCallback<string>): void;
    readFile(options: FileChooserOptions, callback: PluginCallback<ChosenFileBytes>): void;
    imgInBase64(callback: PluginCallback<string>): void;
  };
  sqlDB: {
    backup(data: DatabaseRequest, callback: PluginCallback<string>): void;
    restore(data: DatabaseRequest, callback: PluginCallback<boolean>): void;
  };
  system: {
    request(options: unknown, callback: PluginCallback): void;
    sound: { button(): void };
    language: { preferred(callback: PluginCallback<string>): void };
    sharedPreferences: {
      add(name: string, value: unknown, callback?: PluginCallback<PreferenceValue>): void;
      remove(name: string, callback?: PluginCallback): void;
      get(name: string, callback?: PluginCallback<PreferenceValue>): void;
    };
  };
  app: { create(appType: AppType, options: AppCreateOptions | PixRequestOptions, callback?: PluginCallback): void };
  mail: { send(data: MailData, callback?: PluginCallback): void };
}

/** The phone keeps "null" for a missing preference; callers get no value instead. */
function withoutNullText(result: unknown): unknown {
  if (result && typeof result === "object" && (result as PreferenceValue).value === "null") {
    return { ...(result as PreferenceValue), value: undefined };
  }
  return result;
}

export function createZEVGeneralPlugin(native: NativeBridge): GeneralPlugin {
  function call<T>(action: string, args: unknown[], callback?: PluginCallback<T>, adapt: (result: unknown) => unknown = (r) => r): void {
    native.exec(
      GENERAL_SERVICE,
      action,
      args,
      (result) => {
        if (typeof callback === "function") callback(null, adapt(result) as T);
      },
      (error) => {
        if (typeof callback === "function") callback(error, null);
      },
    );
  }

  return {
    toast: {
      show: (options) => call("toast_show", [options.message, options.duration]),
    },
    getPermission: (permissions, callback) => call("get_permission", [permissions], callback),
    fileChooser: {
      open: (options, callback) => call("filechooser_open", [options], callback),
      readFile: (options, callback) => call("filechooser_readFile", [options], callback),
      imgInBase64: (callback) => call("filechooser_imginbase64", [], callback),
    },
    sqlDB: {
      backup: (data, callback) => call("sqlDB_backup", [{ database: data.database }], callback),
      restore: (data, callback) => call("sqlDB_restore", [{ database: data.database }], callback),
    },
    system: {
      request: (options, callback) => call("system_request", [options], callback),
      sound: {
        button: () => call("system_sound_button", [], (error) => {
          if (error !== null && error !== undefined) console.error(error);
        }),
      },
      language: {
        preferred: (callback) => call("system_language_preferred", [], callback),
      },
      sharedPreferences: {
        add: (name, value, callback) => call("share_preferences_add", [name, value], callback, withoutNullText),
        remove: (name, callback) => call("share_preferences_remove", [name], callback),
        get: (name, callback) => call("share_preferences_get", [name], callback, withoutNullText),
      },
    },
    app: {
      create: (appType, options, callback) => call("app_create", [appType, options], callback),
    },
    mail: {
      send: (data, callback) => call("mail_send", [data], callback),
    },
  };
}

/** The page's general plugin, over the native side installed in the page. */
export const ZEVGeneralPlugin: GeneralPlugin = createZEVGeneralPlugin(pageNative);
