import type { StoragePath } from "../request/ServiceBase";
import type { DispatchedEvent, Service, ServiceEventListener } from "../request/Service";
import type { Database } from "../storage/Database";
import { joinStoragePath } from "./storagePathJoin";

/** Base of every back-end event listener: it works through the service that registered it. */
export abstract class EventListener implements ServiceEventListener {
  private service?: Service;

  /** Called by the service's `eventRegister`. */
  setService(service: Service): void {
    this.service = service;
  }

  getDBConnection(): Database {
    return this.registeredService().getDBConnection();
  }

  translate(text: string, parameters?: unknown): string {
    return this.service ? this.service.translate(text, parameters) : text;
  }

  /** A copy of the service's storage path, with the sub-path joined onto its path when given. */
  getStoragePath(subPath?: string): StoragePath {
    const { path, type, bucketName } = this.registeredService().getStoragePath();
    return { path: subPath ? joinStoragePath(path, subPath) : path, type, bucketName };
  }

  isStorageDatabase(): boolean {
    return this.registeredService().isStorageDatabase();
  }

  abstract listen(name: string, event?: DispatchedEvent | null): Promise<unknown> | unknown;

  private registeredService(): Service {
    if (!this.service) throw new Error("The listener is not registered with a service yet");
    return this.service;
  }
}
