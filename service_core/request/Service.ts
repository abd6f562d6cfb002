import type { Database } from "../storage/Database";
import type { StorePersons } from "../profile/StorePersons";
import type { SessionSys } from "../session/SessionSys";
import { loadOnce } from "../startup/loadOnce";
import { ServiceBase, type MessageTable, type StoragePath } from "./ServiceBase";
import type { ServicePlatform } from "./ServicePlatform";

/** A dispatched event; a listener may stop it from reaching the listeners after it. */
export interface DispatchedEvent {
  isPropagationStopped(): boolean;
}

export interface ServiceEventListener {
  setService(service: Service): void;
  listen(name: string, event?: DispatchedEvent | null): Promise<unknown> | unknown;
}

export interface AfterCreateCompanyHook {
  start(first: unknown, second: unknown, third: unknown): Promise<unknown> | unknown;
}

/** The service of the running app: the route registry plus the database, listeners and printing. */
export class Service extends ServiceBase {
  dbConnection: Database;
  dbLocalConnection?: Database;
  listEvent: ServiceEventListener[] = [];
  listAfterCreateCompany: AfterCreateCompanyHook[] = [];
  private loadStorePersons?: () => Promise<StorePersons>;

  constructor(
    session: SessionSys | null,
    dbConnection: Database,
    translateJson: MessageTable[] = [],
    storagePath: StoragePath = { path: "." },
    platform: ServicePlatform = {},
  ) {
    super(session, translateJson, storagePath, platform);
    this.dbConnection = dbConnection;
  }

  eventRegister(listener: ServiceEventListener): void {
    listener.setService(this);
    this.listEvent.push(listener);
  }

  async eventDispatch(name: string, event?: DispatchedEvent | null): Promise<void> {
    for (const listener of this.listEvent) {
      await listener.listen(name, event);
      if (event && event.isPropagationStopped()) return;
    }
  }

  /**
   * Lent by the person domain at start-up, as the loader of its code: the store routes write and
   * read the store's own person through it, and the first of them to need it loads it (once, as
   * code loaded on first use does; a load that fails fails that request plainly and the next loads again).
   */
  lendStorePersons(load: () => Promise<StorePersons>): void {
    this.loadStorePersons = loadOnce(load, (persons) => persons);
  }

  async getStorePersons(): Promise<StorePersons> {
    if (!this.loadStorePersons) throw new Error("No domain has lent the writer of the store's own person");
    return this.loadStorePersons();
  }

  getDBConnection(): Database {
    return this.dbConnection;
  }

  setDBConnection(connection: Database): void {
    this.dbConnection = connection;
  }

  getDBLocalConnection(): Database {
    return this.dbLocalConnection ?? this.dbConnection;
  }

  setDBLocalConnection(connection: Database): void {
    this.dbLocalConnection = connection;
  }

  async afterCreateCompany(first: unknown, second: unknown, third: unknown): Promise<void> {
    for (const hook of this.listAfterCreateCompany) await hook.start(first, second, third);
  }

  addAfterCreateCompany(hook: AfterCreateCompanyHook): void {
    this.listAfterCreateCompany.push(hook);
  }

  htmlToPrint(html: string, options: { silent?: boolean; deviceName?: string } = {}): void {
    const printer = this.platform.printer;
    if (!printer) throw new Error("No printer on this device");
    if (options.silent && options.deviceName) printer.print(html, { printer: options.deviceName });
    else printer.print(html, {});
  }

  listPrinter(): unknown[] {
    return [];
  }

  getFolderPath(_value?: unknown): undefined {
    return undefined;
  }
}
