/*
 * Checks placeholder filling and the navigation stack reset, each through a table of inputs and
 * exact results.
 */
import { clearStack } from './navigation';
import { stringTemplateParser } from './text';

describe('stringTemplateParser', () => {
  // Two blanks on a side, or a key with white space, do not match the pattern, so those braces
  // stay. A 0 is printed, since only null and undefined values become empty, and `constructor`
  // gives nothing because inherited members are not read.
  it.each([
    ['Hi {{name}}!', { name: 'Alex' }, 'Hi Alex!'],
    ['Hi {{ name }}!', { name: 'Alex' }, 'Hi Alex!'],
    ['Hi {{name }} and {{ name}}', { name: 'Alex' }, 'Hi Alex and Alex'],
    ['{{a}}{{b}}', { a: 1, b: 0 }, '10'],
    ['Hi {{  name  }}', { name: 'Alex' }, 'Hi {{  name  }}'],
    ['Hi {{first name}}', { 'first name': 'Alex' }, 'Hi {{first name}}'],
    ['Hi {{}}', { '': 'empty key' }, 'Hi empty key'],
    ['Hi {{missing}}.', { name: 'Alex' }, 'Hi .'],
    ['Hi {{constructor}}{{toString}}', {}, 'Hi '],
    ['Hi {{name}}', null, 'Hi '],
    ['No placeholders', { name: 'Alex' }, 'No placeholders'],
  ])('%j with %j gives %j', (text, data, expected) => {
    expect(stringTemplateParser(text, data)).toBe(expected);
  });
});

describe('clearStack', () => {
  // Undefined params take the default `{}`.
  it.each([
    [{ dialogueId: 'onboarding' }, { dialogueId: 'onboarding' }],
    [undefined, {}],
  ])('resets to the one route with params %j', (params, expected) => {
    const navigation = { reset: jest.fn() };
    clearStack(navigation, 'Bot', params);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Bot', params: expected }] });
  });
});
