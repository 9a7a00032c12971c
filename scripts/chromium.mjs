// Finds Debian's chromium (or CHROMIUM_PATH); as root, installs it with apt-get when missing.
import { execSync } from 'node:child_process';
import fs from 'node:fs';

export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A wrong CHROMIUM_PATH stops here instead of falling back to the search below.
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  const found = which('chromium') ?? which('chromium-browser');
  if (found) return found;
  // process.getuid does not exist on Windows, so the optional call yields undefined there and the
  // install is skipped.
  if (process.getuid?.() === 0) {
    console.log('chromium is missing: installing Debian chromium with apt-get');
    execSync(
      'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium fonts-liberation',
      {
        stdio: 'inherit',
        shell: '/bin/bash',
      },
    );
    // Reached only if apt-get succeeded, since execSync throws on a non-zero exit.
    const installed = which('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'Chromium not found. Install it (Debian: "sudo apt-get install chromium") or set CHROMIUM_PATH to its executable.',
  );
}

function which(name) {
  try {
    // A name not found makes command -v exit non-zero and execSync throw; the catch turns that
    // into undefined, which lets the caller's ?? try the next name.
    return execSync(`command -v ${name}`, { shell: '/bin/bash', encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}
