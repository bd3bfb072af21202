/*
 * Covers the two promises of the hook together: one function identity, and calls that reach the
 * newest closure.
 */
import { renderHook } from '@testing-library/react-native';

import { useStableHandler } from './useStableHandler';

describe('useStableHandler', () => {
  it('keeps one identity across drawings and calls the handler of the latest drawing', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ tag }: { tag: string }) => useStableHandler((day: string) => calls.push(`${tag}:${day}`)),
      { initialProps: { tag: 'first' } },
    );
    // Kept from the first drawing, to compare by identity after the redraw.
    const handler = result.current;
    handler('2026-03-11');
    rerender({ tag: 'second' });
    expect(result.current).toBe(handler);
    result.current('2026-03-12');
    // The tag shows which closure ran: a stale handler would log first twice.
    expect(calls).toEqual(['first:2026-03-11', 'second:2026-03-12']);
  });
});
