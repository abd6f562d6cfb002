import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

function onPath(name) {
  return spawnSync("which", [name], { encoding: "utf8" }).status === 0;
}

/**
 * Debian's chromium runs the browser tests and the sqlite3 tool reads our database files as a
 * second reader: install what is missing when we may, else say how.
 */
export function ensureChromium() {
  const missing = [];
  const hasChromium = (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) || onPath("chromium") || onPath("chromium-browser");
  if (!hasChromium) missing.push("chromium");
  if (!onPath("sqlite3")) missing.push("sqlite3");
  if (missing.length === 0) return;
  if (process.getuid?.() === 0 && onPath("apt-get")) {
    console.log(`Installing Debian's ${missing.join(" and ")} for the tests...`);
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    execFileSync("apt-get", ["install", "-y", "-qq", ...missing], { stdio: "inherit", env });
    return;
  }
  if (!hasChromium) {
    console.error("The browser tests need Chromium. Install Debian's package (sudo apt-get install chromium) or set CHROME_PATH to a Chromium binary.");
    process.exit(1);
  }
  console.warn("sqlite3 is missing (sudo apt-get install sqlite3): the tests that read database files with it are skipped.");
}
