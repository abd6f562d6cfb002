import { Service } from "../service_core/request/Service";
import { MemoryStorage } from "../service_core/session/KeyValueStorage";
import { SessionSys } from "../service_core/session/SessionSys";
import type { Database } from "../service_core/storage/Database";
import { SystemController } from "../service_core/system/SystemController";

/** One service with the system routes registered; tests give it a fresh database each time. */
export function systemService(): Service {
  const service = new Service(new SessionSys(new MemoryStorage()), undefined as unknown as Database, [], { path: "/storage", type: "DATABASE" });
  new SystemController(service);
  return service;
}

/** The smallest real PNG and JPEG heads, enough for their type to show. */
export const PNG_BASE64 = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";
export const JPEG_BASE64 = "/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAA//EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AN//Z";
