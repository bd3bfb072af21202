/*
 * Starts the service from the command line, with a flag taking precedence over the environment and
 * then a default, and prints the address and a login to use.
 */
import { buildServer } from './app';
import { loadFixtures } from './db';

/**
 * Returns the word after the flag: `--port 4317` gives "4317". A flag in last place reads as
 * absent.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const port = Number(arg('port') ?? process.env.PORT ?? 4000);
  const webDir = arg('web');
  const app = buildServer({ webDir, logger: { level: process.env.LOG_LEVEL ?? 'warn' } });
  // Loopback only: this is a development stand-in, never a public service.
  const address = await app.listen({ host: '127.0.0.1', port });
  // Read from the fixtures again, since the database keeps only password hashes.
  const demo = loadFixtures().users[0];
  console.log(`Stand-in service listening on ${address}${webDir ? ` (app at ${address}/)` : ''}`);
  if (demo) console.log(`Demo user: ${demo.email} / ${demo.password}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
