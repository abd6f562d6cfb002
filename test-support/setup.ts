import "reflect-metadata";
import { Security } from "../service_core/utils/Security";
import { MemoryScramblingKeyStore } from "../service_core/utils/ScramblingKeyStore";

// Start-up loads the scrambling pair before anything can scramble; tests start the same way.
await Security.loadKeys(new MemoryScramblingKeyStore(), {});
