/*
 * Builds the app and listens on the port and host from the environment, then closes it on SIGINT
 * or SIGTERM before ending the process.
 */
import { buildApp } from './app';

async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 3100);
  const host = process.env['HOST'] ?? '127.0.0.1';
  const { app } = await buildApp({ logger: process.env['LOG'] === '1' });
  await app.listen({ port, host });
  console.log(`Velmora stand-in service on http://${host}:${port}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => void app.close().then(() => process.exit(0)));
  }
}

void main();
