import type { StoragePath } from "../request/ServiceBase";
import { DATABASE_NAME } from "../storage/Database";

/** The fixed configuration of the app. */
export const AppConfiguration = {
  id: "com.tavrix.pellomar",
  system: "web",
  ormconfig: {
    type: "sqljs",
    database: DATABASE_NAME,
    location: "default",
    synchronize: false,
    logging: false,
  },
  storage_path: { path: "/storage", type: "DATABASE" } as StoragePath,
  auto_create_location: true,
} as const;
