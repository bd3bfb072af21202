// `npm run demo -- --port N`: exports the web build into a folder of its own for this run and starts the
// stand-in service on it. A demo already running elsewhere keeps serving its own folder: nothing of it is
// cleared or written over while this one builds.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const DEMO_ROOT = path.join(ROOT, 'dist', 'demo');

/** The port asked for with `--port`, else PORT, else 4000. */
export function demoPort(argv: readonly string[], env: Record<string, string | undefined>): number {
  const i = argv.indexOf('--port');
  const port = Number(i >= 0 ? argv[i + 1] : (env.PORT ?? 4000));
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`Not a port: ${argv[i + 1]}`);
  return port;
}

/** This run's folder: one per port and start, so two runs never share one. */
export const demoFolder = (port: number, startedAt: number) => `${port}-${startedAt}`;

/**
 * The earlier runs' folders of this port: none of them is served any more once the port is free, so
 * they go. Other ports' folders may be served by demos still running and stay.
 */
export function staleFolders(names: readonly string[], port: number, current: string): string[] {
  return names.filter((name) => name !== current && name.startsWith(`${port}-`));
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port }, () => probe.close(() => resolve(true)));
  });
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function main() {
  const port = demoPort(process.argv, process.env);
  if (!(await portFree(port))) {
    console.error(`Port ${port} is in use (a demo already running?): pass another with --port N.`);
    process.exit(1);
  }
  const folder = demoFolder(port, Date.now());
  const webDir = path.join(DEMO_ROOT, folder);
  const exported = await run('npm', ['run', 'export:web'], { ...process.env, HALVIK_WEB_DIST: webDir });
  if (exported !== 0) process.exit(exported);
  if (existsSync(DEMO_ROOT)) {
    for (const stale of staleFolders(readdirSync(DEMO_ROOT), port, folder)) {
      rmSync(path.join(DEMO_ROOT, stale), { recursive: true, force: true });
    }
  }
  const served = await run(
    'npx',
    ['tsx', 'server/main.ts', '--web', webDir, '--port', String(port)],
    process.env,
  );
  process.exit(served);
}

if (require.main === module) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
