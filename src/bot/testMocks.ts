// Module factories for jest.mock in the bot's screen tests and benchmark (called inside the factory,
// so they load nothing until the mocked module is first required).

/**
 * The shipped animation mock makes a new shared value at every drawing, which makes the chat list
 * remount its rows; the library keeps one per component, as this does.
 */
export function reanimatedWithStableValues() {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    useSharedValue: (init: unknown) => {
      const ref = useRef(undefined);
      if (!ref.current) ref.current = mock.useSharedValue(init);
      return ref.current;
    },
  };
}

/** Drawings of each bubble text, counted by `countedBubbleText`. */
export const bubbleDrawings = new Map<string, number>();

/** Every drawing of a bubble formats its text once: counting the calls by text counts the drawings. */
export function countedBubbleText() {
  const actual = jest.requireActual('@/bot/bubbleText');
  return {
    ...actual,
    textParts: (text: unknown, name?: string) => {
      const key = String(text);
      bubbleDrawings.set(key, (bubbleDrawings.get(key) ?? 0) + 1);
      return actual.textParts(text, name);
    },
  };
}
