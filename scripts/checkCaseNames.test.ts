/*
 * Feeds lists of paths to caseClashes and compares the whole result, one test per table row. Rows
 * that expect an empty list mark what must not be reported, such as equal spellings across
 * platform files or names in separate folders. The paths are only strings, so no such files need
 * to exist.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { caseClashes } from './checkCaseNames';

describe('paths that differ only by case', () => {
  // Capitals sort first within a clash: src/a/Util.ts and src/a/util.ts give "src/a: Util ~ util".
  const cases: [what: string, paths: string[], clashes: string[]][] = [
    [
      'a screen beside its lower-case model',
      ['src/home/Dashboard.tsx', 'src/home/dashboard.ts'],
      ['src/home: Dashboard ~ dashboard'],
    ],
    [
      'a platform file reaches the same name',
      ['src/nav/Covered.tsx', 'src/nav/covered.web.ts'],
      ['src/nav: Covered ~ covered'],
    ],
    ['the same name spelt twice', ['src/a/Util.ts', 'src/a/util.ts'], ['src/a: Util ~ util']],
    ['two folders', ['src/Home/a.ts', 'src/home/b.ts'], ['src: Home ~ home']],
    ['a folder beside a file', ['src/chat/index.ts', 'src/Chat.tsx'], ['src: Chat ~ chat']],
    [
      'a style table or a test beside the screen',
      ['src/home/Dashboard.tsx', 'src/home/dashboard.styles.ts', 'src/home/Dashboard.test.tsx'],
      [],
    ],
    [
      'one module on each platform',
      ['src/x/chatOrder.ts', 'src/x/chatOrder.web.ts', 'src/x/chatOrder.native.ts'],
      [],
    ],
    ['the same name in two folders', ['src/a/Dashboard.tsx', 'src/b/dashboard.ts'], []],
  ];
  for (const [what, paths, clashes] of cases) {
    it(what, () => assert.deepEqual(caseClashes(paths), clashes));
  }
});
