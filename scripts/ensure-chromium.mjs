import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

function onPath(name) {
  return spawnSync("which", [name], { encoding: "utf8" }).status === 0;
}

/** Debian's chromium is the browser of the browser tests: install it when we may, else say how. */
export function ensureChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return;
  if (onPath("chromium") || onPath("chromium-browser")) return;
  if (process.getuid?.() === 0 && onPath("apt-get")) {
    console.log("Installing Debian's chromium for the browser tests...");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], { stdio: "inherit", env });
    return;
  }
  console.error("The browser tests need Chromium. Install Debian's package (sudo apt-get install chromium) or set CHROME_PATH to a Chromium binary.");
  process.exit(1);
}
