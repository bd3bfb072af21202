/*
 * Runs sample paths through the file-name rule that sorts source files into platform builds, and
 * compares the platforms that accept each one. Only the names are examined, so the paths need not
 * exist.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { belongsTo, PLATFORMS } from './typecheckPlatforms';

describe('per-platform type check', () => {
  it('puts each variant in the builds that bundle it, and leaves tests to jest', () => {
    const cases: [string, string[]][] = [
      ['src/services/azureAuth.ts', ['android', 'ios', 'web']],
      ['src/services/azureAuth.native.ts', ['android', 'ios']],
      ['src/services/azureAuth.web.ts', ['web']],
      ['src/app/IosStatusBar.ios.tsx', ['ios']],
      ['src/screens/library/videoPlatform.android.ts', ['android']],
      ['src/services/analyticsClient.types.ts', ['android', 'ios', 'web']],
      ['src/services/chatBackend/index.web.test.ts', []],
      ['src/services/api.test.ts', []],
    ];
    for (const [file, expected] of cases) {
      // Object.entries follows the order in which PLATFORMS declares its keys, so expected lists
      // must read android, ios, web.
      const builds = Object.entries(PLATFORMS)
        .filter(([, suffixes]) => belongsTo(file, suffixes))
        .map(([name]) => name);
      assert.deepEqual(builds, expected, file);
    }
  });
});
