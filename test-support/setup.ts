import "reflect-metadata";
import { loadScramblingKeys } from "../service_core/utils/scramblingKeys";
import { MemoryScramblingKeyStore } from "../service_core/utils/ScramblingKeyStore";

// Start-up loads the scrambling pair before anything can scramble; tests start the same way.
await loadScramblingKeys(new MemoryScramblingKeyStore(), {});
