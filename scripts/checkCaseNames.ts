// Fails when two tracked paths in one folder differ only by case. On the case-insensitive disks most
// phone developers use, `./Dashboard` then resolves to `dashboard.ts` and the type check and tests
// break there. Run by `npm run lint`.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** What a resolver tries after a module's name: platform first, then the code extensions. */
const PLATFORM = /\.(web|native|ios|android)$/;
const CODE_EXT = /\.(tsx?|jsx?|cjs|mjs|json)$/;

/** The name an import reaches a file by: `Dashboard.web.tsx` and `dashboard.ts` are both "dashboard". */
export function moduleName(fileName: string): string {
  return fileName.replace(CODE_EXT, '').replace(PLATFORM, '');
}

/**
 * Every pair of entries of one folder (files by the name an import reaches them, folders by their
 * name) that differ only by case, as `folder: a ~ b`.
 */
export function caseClashes(paths: readonly string[]): string[] {
  // folder -> lower-cased name -> the spellings met
  const folders = new Map<string, Map<string, Set<string>>>();
  const note = (folder: string, name: string) => {
    const names = folders.get(folder) ?? new Map<string, Set<string>>();
    folders.set(folder, names);
    const key = name.toLowerCase();
    const spellings = names.get(key) ?? new Set<string>();
    names.set(key, spellings);
    spellings.add(name);
  };
  for (const file of paths) {
    const parts = file.split('/');
    parts.forEach((part, index) => {
      const folder = parts.slice(0, index).join('/') || '.';
      note(folder, index === parts.length - 1 ? moduleName(part) : part);
    });
  }
  const clashes: string[] = [];
  for (const [folder, names] of folders) {
    for (const spellings of names.values()) {
      if (spellings.size > 1) clashes.push(`${folder}: ${[...spellings].sort().join(' ~ ')}`);
    }
  }
  return clashes.sort();
}

function main(): void {
  const root = path.resolve(__dirname, '..');
  const listed = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' });
  const clashes = caseClashes(listed.split('\0').filter(Boolean));
  if (clashes.length === 0) return;
  console.error('Paths that differ only by case (rename one so its name says what it holds):');
  for (const clash of clashes) console.error(`  ${clash}`);
  process.exitCode = 1;
}

if (require.main === module) main();
