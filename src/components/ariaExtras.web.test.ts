import { pressOnSpace } from './ariaExtras.web';

type Key = { key: string; preventDefault: jest.Mock; currentTarget: { click: jest.Mock } };
interface KeyHandlers {
  onKeyDownCapture: (event: Key) => void;
  onKeyUp: (event: Key) => void;
}

describe('pressOnSpace in the browser', () => {
  it.each([
    [' ', true],
    ['Spacebar', true],
    ['Enter', false],
    ['a', false],
  ])('key %j clicks the control: %s', (key, clicks) => {
    const handlers = pressOnSpace() as unknown as KeyHandlers;
    const control = { click: jest.fn() };
    const down = { key, preventDefault: jest.fn(), currentTarget: control };
    const up = { key, preventDefault: jest.fn(), currentTarget: control };
    handlers.onKeyDownCapture(down);
    handlers.onKeyUp(up);
    // Enter stays with the pressable's own handling, so it is not pressed twice.
    expect(control.click).toHaveBeenCalledTimes(clicks ? 1 : 0);
    // Space would scroll the page under the control.
    expect(down.preventDefault).toHaveBeenCalledTimes(clicks ? 1 : 0);
  });
});
