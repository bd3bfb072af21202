// Type-checks the app once per platform the way its bundler resolves it (`moduleSuffixes`), so a
// `.web.ts` or `.native.ts` that drifts from the module its callers import fails here. Run by
// `npm run typecheck` after the plain check of the whole tree.
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');

export const PLATFORMS: Record<string, string[]> = {
  android: ['.android', '.native', ''],
  ios: ['.ios', '.native', ''],
  web: ['.web', ''],
};

const SUFFIXES = ['.android', '.ios', '.native', '.web'];
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

/** Whether a file of the app's own code belongs in that platform's build (tests run under jest instead). */
export function belongsTo(file: string, suffixes: readonly string[]): boolean {
  const base = path.basename(file).replace(/\.(d\.)?tsx?$/, '');
  if (/\.test$/.test(base)) return false;
  const own = SUFFIXES.find((s) => base.endsWith(s));
  return !own || suffixes.includes(own);
}

function checkPlatform(name: string, suffixes: string[]): readonly ts.Diagnostic[] {
  const configPath = path.join(ROOT, 'tsconfig.json');
  const read = ts.readConfigFile(configPath, (f) => ts.sys.readFile(f));
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, ROOT, undefined, configPath);
  const options: ts.CompilerOptions = { ...parsed.options, noEmit: true };
  const withSuffixes: ts.CompilerOptions = { ...options, moduleSuffixes: suffixes };
  const app = path.join(ROOT, 'src') + path.sep;
  const rootNames = parsed.fileNames.filter(
    (f) => (f.startsWith(app) || f === path.join(ROOT, 'index.ts')) && belongsTo(f, suffixes),
  );
  const host = ts.createCompilerHost(options);
  const cache = ts.createModuleResolutionCache(ROOT, (f) => host.getCanonicalFileName(f), options);
  // Libraries ship platform-suffixed declarations of their internals that do not agree with each
  // other; only the app's own files are resolved per platform.
  host.resolveModuleNameLiterals = (literals, containingFile, _redirect, compilerOptions) =>
    literals.map((literal) => {
      const name = literal.text;
      if (containingFile.includes(NODE_MODULES)) {
        return ts.resolveModuleName(name, containingFile, compilerOptions, host, cache);
      }
      const suffixed = ts.resolveModuleName(name, containingFile, withSuffixes, host);
      const file = suffixed.resolvedModule?.resolvedFileName;
      if (file && !file.includes(NODE_MODULES)) return suffixed;
      return ts.resolveModuleName(name, containingFile, compilerOptions, host, cache);
    });
  const program = ts.createProgram({ rootNames, options, host });
  const diagnostics = ts.getPreEmitDiagnostics(program);
  console.log(`typecheck ${name}: ${rootNames.length} files, ${diagnostics.length} errors`);
  return diagnostics;
}

function main() {
  const only = process.argv[2];
  const host: ts.FormatDiagnosticsHost = {
    getCanonicalFileName: (f) => f,
    getCurrentDirectory: () => ROOT,
    getNewLine: () => '\n',
  };
  let failed = false;
  for (const [name, suffixes] of Object.entries(PLATFORMS)) {
    if (only && only !== name) continue;
    const diagnostics = checkPlatform(name, suffixes);
    if (diagnostics.length) {
      failed = true;
      console.error(ts.formatDiagnosticsWithColorAndContext(diagnostics, host));
    }
  }
  process.exit(failed ? 1 : 0);
}

if (require.main === module) main();
