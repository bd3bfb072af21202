// Fails when package.json lists a dependency that no code, test, tool or build config of ours uses.
// Run by `npm run lint`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Folders whose sources are scanned for imports. */
const SOURCE_DIRS = ['src', 'server', 'e2e', 'bench', 'jest', 'scripts', 'plugins', 'config'];
/** Top-level files: the entry and the build and tool configs. */
const ROOT_FILES = ['index.ts', 'app.config.ts', 'eslint.config.js', 'jest.config.js', 'tsconfig.json'];
const SOURCE_EXT = /\.(ts|tsx|js|cjs|mjs|json)$/;
const SKIP_DIRS = new Set(['node_modules', 'dist', 'e2e-output', 'bench-output', 'fixtures', '.expo']);

/** Used by tooling or as another package's peer, never imported by name. */
export const TOOLING_AND_PEERS: Record<string, string> = {
  '@expo/metro-runtime': 'the web bundle runtime Expo loads',
  '@react-native/jest-preset': 'loaded by jest-expo',
  '@types/jest': 'type checker',
  '@types/react': 'type checker',
  // expo-auth-session needs it at run time; listed so `expo install` keeps it at the SDK's version.
  'expo-linking': 'run-time dependency of expo-auth-session',
  'expo-splash-screen': 'native splash config Expo applies at prebuild',
  'expo-status-bar': 'native status-bar module Expo links',
  eslint: 'lint',
  'eslint-config-prettier': 'lint (eslint.config.js)',
  jest: 'test runner',
  'jest-expo': 'jest preset',
  prettier: 'format check',
  'react-dom': 'peer of react-native-web',
  'react-native-screens': 'peer of the React Navigation stacks and tabs',
  'react-native-web': 'the browser build',
  'react-native-worklets': 'peer of react-native-reanimated',
  'react-test-renderer': 'peer of @testing-library/react-native',
  tsx: 'runs the stand-in service, benchmarks and browser runs',
  typescript: 'type checker',
};

// Installed for screens being built right now; each leaves this list once its first import lands.
export const PENDING_FIRST_IMPORT: string[] = [];

const IMPORT_PATTERNS = [
  /\bfrom\s+['"]([^'"]+)['"]/g,
  /\bimport\s+['"]([^'"]+)['"]/g,
  /\b(?:require|require\.resolve|import|jest\.mock|jest\.requireActual|jest\.requireMock|jest\.doMock)\s*\(\s*['"]([^'"]+)['"]/g,
];
const STRING_LITERAL = /['"]([^'"\s]+)['"]/g;

/** The package a module specifier names, or undefined for a relative, aliased or built-in one. */
export function packageOfSpecifier(specifier: string): string | undefined {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('@/')) return undefined;
  if (specifier.startsWith('node:')) return undefined;
  const parts = specifier.split('/');
  if (specifier.startsWith('@')) return parts.length >= 2 ? `${parts[0]}/${parts[1]}` : undefined;
  return parts[0] || undefined;
}

/**
 * The packages a file names. Code names them in imports and mocks; config files also name them as
 * plain strings (a preset, a plugin list), so every string of a config file counts.
 */
export function packagesIn(text: string, isConfig: boolean): Set<string> {
  const found = new Set<string>();
  const patterns = isConfig ? [...IMPORT_PATTERNS, STRING_LITERAL] : IMPORT_PATTERNS;
  for (const pattern of patterns) {
    for (const match of text.matchAll(pattern)) {
      const name = packageOfSpecifier(match[1]);
      if (name) found.add(name);
    }
  }
  return found;
}

/** Declared dependencies that nothing uses and no list excuses, sorted. */
export function unusedDependencies(
  declared: readonly string[],
  used: ReadonlySet<string>,
  excused: readonly string[],
): string[] {
  const allowed = new Set(excused);
  return declared.filter((name) => !used.has(name) && !allowed.has(name)).sort();
}

function filesUnder(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return SKIP_DIRS.has(entry) ? [] : filesUnder(full);
    return SOURCE_EXT.test(entry) ? [full] : [];
  });
}

function isConfigFile(relative: string): boolean {
  return !relative.includes(path.sep) || relative.startsWith(`config${path.sep}`);
}

export function usedPackages(root: string = ROOT): Set<string> {
  const used = new Set<string>();
  const files = [
    ...ROOT_FILES.map((file) => path.join(root, file)),
    ...SOURCE_DIRS.flatMap((dir) => filesUnder(path.join(root, dir))),
  ];
  for (const file of files) {
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const name of packagesIn(text, isConfigFile(path.relative(root, file)))) used.add(name);
  }
  return used;
}

function main(): void {
  const manifest = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  };
  const declared = [
    ...Object.keys(manifest.dependencies ?? {}),
    ...Object.keys(manifest.devDependencies ?? {}),
  ];
  const used = usedPackages();
  const unused = unusedDependencies(declared, used, [
    ...Object.keys(TOOLING_AND_PEERS),
    ...PENDING_FIRST_IMPORT,
  ]);
  const arrived = PENDING_FIRST_IMPORT.filter((name) => used.has(name));
  if (arrived.length) {
    console.log(`checkDeps: imported now, take off the pending list: ${arrived.join(', ')}`);
  }
  if (unused.length) {
    console.error(`checkDeps: dependencies nothing uses (remove them or say why): ${unused.join(', ')}`);
    process.exitCode = 1;
    return;
  }
  console.log(`checkDeps: all ${declared.length} dependencies are used`);
}

if (require.main === module) main();
