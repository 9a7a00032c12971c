// The stand-in service and the static server of the `local` build, for the measuring scripts.
// Each server leads a process group of its own, and the group is stopped when the script ends, so
// nothing is left holding the ports.
import { spawn } from 'node:child_process';

export const SERVICE = 'http://127.0.0.1:3100';
export const APP = 'http://127.0.0.1:4300';

const children = [];

/** Stops both servers (also done when the script exits). */
export function stopServers() {
  for (const child of children.splice(0)) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** Starts both servers, waits until they answer and resets the stand-in to its seeded state. */
export async function startServers() {
  // Another run's servers would answer in place of ours: refuse to start while the ports are taken.
  for (const url of [`${SERVICE}/__control/requests`, `${APP}/`]) {
    const taken = await fetch(url).then(
      () => true,
      () => false,
    );
    if (taken) {
      console.error(`${url} is already served; stop what runs there (npm start, another measure) first.`);
      process.exit(2);
    }
  }
  children.push(
    spawn(process.execPath, ['--import', 'tsx', 'dev-service/main.ts'], {
      stdio: 'ignore',
      detached: true,
      env: { ...process.env, PORT: '3100' },
    }),
    spawn(process.execPath, ['scripts/serve-static.mjs', 'dist/velmora/browser', '4300'], {
      stdio: 'ignore',
      detached: true,
    }),
  );
  // The servers must not keep this script alive once its work is done: the exit hook stops them.
  for (const child of children) child.unref();
  process.on('exit', stopServers);
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

  await waitFor(`${SERVICE}/__control/requests`);
  await waitFor(`${APP}/`);
  await fetch(`${SERVICE}/__control/reset`, { method: 'POST' });
}
