/*
 * Tests the dependency check's helpers on literal input, then runs the whole scan over a temporary
 * tree. The cases follow the data: a specifier is cut to a package name, a text yields a set of
 * names, and declared names are filtered against such a set. The tree is written before its test
 * runs and removed afterwards.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { packageOfSpecifier, packagesIn, unusedDependencies, usedPackages } from './checkDeps';

describe('unused-dependency check', () => {
  it('names the package of a specifier, and none for relative, aliased or built-in ones', () => {
    const cases: [string, string | undefined][] = [
      ['react', 'react'],
      ['react-native-svg/lib/module', 'react-native-svg'],
      ['@sentry/react-native', '@sentry/react-native'],
      ['@react-native-firebase/app/lib/common', '@react-native-firebase/app'],
      ['@/services/api', undefined],
      ['./Splash', undefined],
      ['../server/app', undefined],
      ['node:fs', undefined],
      ['@lonely', undefined],
    ];
    for (const [specifier, expected] of cases)
      assert.equal(packageOfSpecifier(specifier), expected, specifier);
  });

  it('reads imports, requires and mocks; plain strings count only in config files', () => {
    const code = [
      "import { a } from 'alpha';",
      "import 'beta/side-effect';",
      "import type { T } from '@scope/gamma';",
      "const d = require('delta');",
      "jest.mock('epsilon', () => ({}));",
      "const lazy = await import('zeta');",
      "const label = 'just-a-word';",
    ].join('\n');
    // The set fills pattern by pattern, not in the order of the text, so the names are sorted
    // before comparing; '@' sorts ahead of letters.
    assert.deepEqual([...packagesIn(code, false)].sort(), [
      '@scope/gamma',
      'alpha',
      'beta',
      'delta',
      'epsilon',
      'zeta',
    ]);
    assert.ok(
      packagesIn("plugins: ['expo-font', ['expo-notifications', {}]]", true).has('expo-notifications'),
    );
    assert.ok(!packagesIn("const label = 'just-a-word';", false).has('just-a-word'));
  });

  it('reports what nothing uses and no list excuses, sorted', () => {
    assert.deepEqual(unusedDependencies(['zeta', 'alpha', 'used', 'tool'], new Set(['used']), ['tool']), [
      'alpha',
      'zeta',
    ]);
  });

  describe('on a small tree', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'check-deps-'));
    after(() => rmSync(root, { recursive: true, force: true }));
    const write = (file: string, text: string) => {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    };
    write('src/a.ts', "import { x } from 'from-src/deep';");
    write('jest/setup.ts', "jest.mock('@mocked/pkg');");
    // A file directly under the root counts as config, so this bare string is taken as a package;
    // the one in src/strings.ts is not.
    write('app.config.ts', "export default { plugins: ['config-plugin'] };");
    write('src/strings.ts', "export const name = 'not-a-package';");
    // Lies beside the scanned folders, so the walk never enters it.
    write('node_modules/hidden/index.js', "require('from-node-modules');");

    it('finds the packages of code, mocks and config plugins, and skips installed code', () => {
      const used = usedPackages(root);
      for (const name of ['from-src', '@mocked/pkg', 'config-plugin']) assert.ok(used.has(name), name);
      assert.ok(!used.has('not-a-package'));
      assert.ok(!used.has('from-node-modules'));
    });
  });
});
