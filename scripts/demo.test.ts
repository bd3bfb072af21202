/*
 * Checks, on plain values and without starting a server or a build, how a demo run picks its port
 * and which earlier folders it may delete.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demoFolder, demoPort, staleFolders } from './demo';

describe('the demo run', () => {
  it('takes the port from --port, then PORT, then 4000, and refuses one that is not a port', () => {
    assert.equal(demoPort(['node', 'demo.ts', '--port', '4100'], { PORT: '4200' }), 4100);
    assert.equal(demoPort(['node', 'demo.ts'], { PORT: '4200' }), 4200);
    assert.equal(demoPort(['node', 'demo.ts'], {}), 4000);
    assert.throws(() => demoPort(['node', 'demo.ts', '--port', 'x'], {}));
  });

  it('builds into a folder of its own and clears only its own port’s earlier folders', () => {
    const current = demoFolder(4100, 2000);
    assert.notEqual(current, demoFolder(4100, 2001));
    // A demo on 4000 still serves its folder while this one starts on 4100.
    const names = ['4000-1000', '4100-1500', current, '41000-1700'];
    // The dash in the prefix '4100-' keeps '41000-1700' out; the current folder shares that prefix
    // and is excluded by its full name.
    assert.deepEqual(staleFolders(names, 4100, current), ['4100-1500']);
  });
});
