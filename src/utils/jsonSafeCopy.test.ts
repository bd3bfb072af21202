/*
 * Table-driven checks of jsonSafeCopy: the fixtures below are values that plain copying would trip
 * over, and each row pairs an input and its options with the copy expected back.
 */
import { jsonSafeCopy } from './jsonSafeCopy';

class SdkObject {
  secret = () => 'handler';
  toJSON() {
    return { id: 'channel-1' };
  }
}

const cyclic: Record<string, unknown> = { name: 'loop' };
cyclic.self = cyclic;

/**
 * A property made with defineProperty is not enumerable unless told so; Object.keys would then
 * pass it over and the getter would not run.
 */
const throwingGetter = Object.defineProperty({ kept: 1 }, 'broken', {
  enumerable: true,
  get() {
    throw new Error('getter failed');
  },
});

const unlistable = new Proxy(
  {},
  {
    // Object.keys on a proxy goes through this trap, so the listing itself throws. The inner copy
    // becomes undefined and its key is dropped, leaving {}.
    ownKeys() {
      throw new Error('no keys');
    },
  },
);

describe('jsonSafeCopy', () => {
  it.each([
    ['a big integer, by default', { n: BigInt(12) }, {}, {}],
    ['a big integer, as text', { n: BigInt(12) }, { bigintAsText: true }, { n: '12' }],
    ['an object with toJSON, by default', new SdkObject(), {}, {}],
    ['an object with toJSON, followed', new SdkObject(), { followToJSON: true }, { id: 'channel-1' }],
    ['a cycle', cyclic, {}, { name: 'loop' }],
    ['a getter that throws', throwingGetter, {}, { kept: 1 }],
    ['an object whose keys cannot be listed', { inner: unlistable }, {}, {}],
    ['holes in a list', [1, undefined, () => 0, Number.NaN], {}, [1, null, null, null]],
    ['dates', { ok: new Date(0), bad: new Date('x') }, {}, { ok: '1970-01-01T00:00:00.000Z', bad: null }],
  ])('copies %s', (_name, value, options, expected) => {
    expect(jsonSafeCopy(value, options)).toEqual(expected);
  });

  it('leaves out a toJSON that throws', () => {
    const failing = {
      toJSON() {
        throw new Error('bad');
      },
    };
    expect(jsonSafeCopy({ a: failing, b: 2 }, { followToJSON: true })).toEqual({ b: 2 });
  });
});
