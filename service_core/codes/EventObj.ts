import type { EntityManager } from "typeorm";
import type { DispatchedEvent } from "../request/Service";
import type { TemplateEnvironment } from "../template/TemplateEnvironment";

/** Base of every event the back end dispatches to its listeners. */
export class EventObj implements DispatchedEvent {
  private propagationStopped = false;

  /** The manager is the one of the transaction that raises the event, or the connection's. */
  constructor(
    private readonly dbManager: EntityManager,
    private readonly templateEnvironment: TemplateEnvironment | null = null,
  ) {}

  getDbManager(): EntityManager {
    return this.dbManager;
  }

  getTemplateEnvironment(): TemplateEnvironment | null {
    return this.templateEnvironment;
  }

  isPropagationStopped(): boolean {
    return this.propagationStopped;
  }

  /** No listener after the current one hears this event. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
