import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

import { AREAS, EXCEPTIONS, LAYERS } from './importDirection';

const ROOT = path.resolve(__dirname, '..');
const RULE = 'import/no-restricted-paths';

const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: path.join(ROOT, 'eslint.config.js') });

/** The direction messages lint gives a file at `file` (under the root) holding one import of `specifier`. */
async function directionErrors(file: string, specifier: string): Promise<string[]> {
  const code = `import * as probe from '${specifier}';\n\nexport default probe;\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => m.ruleId === RULE).map((m) => m.message);
}

describe('import direction', () => {
  it('refuses an import against the direction', async () => {
    const refused: [file: string, specifier: string][] = [
      ['src/theme/probe.ts', '@/components/Button'],
      ['src/utils/probe.ts', '@/screens/home'],
      ['src/store/probe.ts', '@/navigation/persistence'],
      ['src/services/probe.ts', '@/components/scores'],
      ['src/components/probe.tsx', '@/screens/auth'],
      ['src/components/probe.tsx', '@/bot'],
      ['src/bot/probe.ts', '@/screens/library'],
      ['src/screens/home/probe.ts', '@/navigation/TabBar'],
      ['src/screens/home/probe.ts', '@/app/App'],
      // Another area's own files, the bot's inner files and an area's screen file from the navigator.
      ['src/screens/library/probe.ts', '@/screens/home/cards'],
      ['src/screens/chat/probe.ts', '../coaching/bookings/CancelBookingDialog'],
      ['src/app/probe.ts', '@/bot/resultOutbox'],
      ['src/navigation/probe.ts', '@/screens/chat/Chat'],
      // A platform file is held to it like any other.
      ['src/components/probe.web.tsx', '@/navigation/options'],
      // The routes module imports no area and nothing of the navigator.
      ['src/navigation/paramLists.ts', '@/screens/home'],
      ['src/navigation/paramLists.ts', '@/bot'],
      ['src/navigation/NavigationService.ts', '@/store'],
      ['src/navigation/NavigationService.ts', './AppNavigator'],
      ['src/navigation/routes.ts', '@/utils/text'],
      ['src/theme/probe.ts', '@/navigation/routes'],
      // Services never reach up into the store, nor do the records it keeps.
      ['src/services/probe.ts', '@/store'],
      ['src/services/probe.ts', '@/store/actions/userState'],
      ['src/store/types.ts', '@/services/api'],
    ];
    for (const [file, specifier] of refused) {
      const errors = await directionErrors(file, specifier);
      assert.equal(errors.length, 1, `${file} importing ${specifier}: ${errors.join('; ')}`);
    }
  });

  it('lets imports that follow it through, and the listed exceptions', async () => {
    const allowed: [file: string, specifier: string][] = [
      ['src/screens/library/probe.ts', '@/screens/home'],
      ['src/screens/chat/probe.ts', '../coaching'],
      ['src/screens/home/probe.ts', './Dashboard'],
      ['src/navigation/probe.ts', '@/screens/chat'],
      ['src/app/probe.ts', '@/bot'],
      // The store calls the services; the services read only the records it keeps.
      ['src/store/probe.ts', '@/services/chat'],
      ['src/services/probe.ts', '@/store/types'],
      ['src/utils/probe.ts', '@/store/types'],
      ['src/components/probe.tsx', '@/theme/colors'],
      ['src/store/probe.ts', '@/services/storage'],
      // Every folder may use the routes module.
      ['src/screens/coaching/probe.ts', '@/navigation/NavigationService'],
      ['src/utils/probe.ts', '@/navigation/NavigationService'],
      ['src/services/probe.ts', '@/navigation/paramLists'],
      ['src/bot/probe.ts', '@/navigation/routes'],
      ['src/navigation/paramLists.ts', './routes'],
      ['src/navigation/paramLists.ts', '@/store/types'],
      // Tests mount what sits above their code.
      ['src/utils/probe.test.ts', '@/screens/home'],
    ];
    for (const [file, specifier] of allowed) {
      assert.deepEqual(await directionErrors(file, specifier), [], `${file} importing ${specifier}`);
    }
  });

  it('lists each exception with an importing folder, a file that exists and a reason', () => {
    const folders = new Set([...LAYERS, ...AREAS.map((area) => `screens/${area}`)]);
    for (const exception of EXCEPTIONS) {
      assert.ok(folders.has(exception.from), `unknown folder ${exception.from}`);
      assert.ok(existsSync(path.join(ROOT, 'src', exception.to)), `no file src/${exception.to}`);
      assert.ok(exception.why.length > 0, `no reason for ${exception.from} -> ${exception.to}`);
    }
  });
});
