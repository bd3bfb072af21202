/*
 * Tests the circle search on small hand-written graphs instead of real source files. Each table
 * row compares the full result, so order counts: names are sorted within a group, and groups by
 * their first name. The last test hands a found group to oneCircle, which turns the sorted members
 * into a path along actual edges.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findCircles, oneCircle, type ImportGraph } from './checkCycles';

const graphOf = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe('circles of imports', () => {
  const cases: [what: string, edges: Record<string, string[]>, circles: string[][]][] = [
    ['a line down the folders', { app: ['nav'], nav: ['routes'], routes: [] }, []],
    ['a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['two modules that import each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    [
      'a long circle with a tail',
      { screen: ['params'], params: ['index'], index: ['screen', 'theme'], theme: [], app: ['screen'] },
      [['index', 'params', 'screen']],
    ],
    ['a module that imports itself', { a: ['a'], b: [] }, [['a']]],
    [
      'two separate circles',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['an edge to a module outside the graph', { a: ['gone'] }, []],
  ];
  for (const [what, edges, circles] of cases) {
    it(what, () => assert.deepEqual(findCircles(graphOf(edges)), circles));
  }

  it('shows one circle through a group, ending where it starts', () => {
    // x is outside the group, so the walk skips it and goes a, b, c, then back to a.
    const graph = graphOf({ a: ['x', 'b'], b: ['c'], c: ['a'], x: [] });
    const [group] = findCircles(graph);
    assert.deepEqual(oneCircle(graph, group), ['a', 'b', 'c', 'a']);
  });
});
