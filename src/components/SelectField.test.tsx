/*
 * Drives the select field through a small form that behaves like a real parent: it owns the value,
 * the validation record and the check. The first group covers the label, message and line colour
 * as the list opens, changes and closes, and when the form is checked. The second covers what
 * screen readers get. Helpers find elements by test IDs built from the field's name.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { SelectField, shortCountryName } from '@/components/SelectField';
import { extended, secondary, semantic } from '@/theme/colors';
import { emptyValidation, validate, type ValidationRecord } from '@/utils/validation';

const ITEMS = [
  { label: 'Counselling', value: 'counselling' },
  { label: 'Coaching', value: 'coaching' },
];

/**
 * `seen` records the topic each check worked with, which lets a test tell a check on the old value
 * from one on the new.
 */
function TopicForm({ seen }: { seen: (value: string) => void }) {
  const [topic, setTopic] = useState('');
  const [validation, setValidation] = useState<ValidationRecord>(emptyValidation);
  // Reads `topic` from the render it was created in, so a check made in the same event as
  // `setTopic` still sees the previous choice.
  const checkForm = () => {
    seen(topic);
    setValidation({ submitted: true, messages: { therapyType: validate('therapyType', topic) } });
  };
  return (
    <>
      <SelectField
        name="therapyType"
        label="Type"
        placeholder="Select a type"
        instruction="Pick one"
        items={ITEMS}
        value={topic}
        handleChange={setTopic}
        validate={checkForm}
        validation={validation}
      />
      <Button title="Send" a11yLabel="Send" variant="primary" onPress={checkForm} />
    </>
  );
}

// The list of choices opens from the field; the test platform shows it in a sheet.
const openList = (name: string) => userEvent.press(screen.getByTestId(`${name}-picker`));
/**
 * Sends the change event straight to the list without closing it; the trailing 0 is a fixed index,
 * whatever the value.
 */
const choose = (name: string, value: string) =>
  fireEvent(screen.getByTestId(`${name}-picker-list`), 'valueChange', value, 0);
const closeList = () => userEvent.press(screen.getByText('Done'));
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const line = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`${name}-line`).props.style).borderBottomColor;

describe('SelectField', () => {
  it('shows label, instruction and the blue line while open; an empty value hides the label again', async () => {
    render(<TopicForm seen={jest.fn()} />);
    // With no value and a closed list, the placeholder stands alone and the line has its resting
    // colour.
    expect(screen.queryByTestId('therapyType-label')).toBeNull();
    expect(line('therapyType')).toBe(extended.purple.five);
    await openList('therapyType');
    expect(screen.getByTestId('therapyType-label')).toHaveTextContent('Type');
    expect(screen.getByTestId('therapyType-message')).toHaveTextContent('Pick one');
    expect(line('therapyType')).toBe(secondary.electricBlue);
    await closeList();
    expect(screen.queryByTestId('therapyType-label')).toBeNull();
    expect(screen.queryByTestId('therapyType-message')).toBeNull();
  });

  it('after a submit, choosing checks the form with the previous value, and closing checks again', async () => {
    const seen = jest.fn();
    render(<TopicForm seen={seen} />);

    // Before any submit nothing is checked.
    await openList('therapyType');
    choose('therapyType', 'coaching');
    await closeList();
    expect(seen).not.toHaveBeenCalled();
    // The label stays after closing because a value is now chosen.
    expect(screen.getByTestId('therapyType-label')).toBeTruthy();

    // Submit with the placeholder chosen.
    await openList('therapyType');
    choose('therapyType', '');
    await closeList();
    await userEvent.press(screen.getByLabelText('Send'));
    expect(screen.getByTestId('therapyType-message')).toHaveTextContent('Please select type of counselling');
    expect(line('therapyType')).toBe(semantic.error);
    // The submit itself called `seen`, so its record is dropped before the next steps are
    // measured.
    seen.mockClear();

    await openList('therapyType');
    choose('therapyType', 'counselling');
    // Choosing triggers a check before the form has rendered again, so it still sees the empty
    // topic.
    expect(seen).toHaveBeenLastCalledWith('');
    await closeList();
    // By closing time the form has rendered with the new value, so this second check is the one
    // that clears the error.
    expect(seen).toHaveBeenLastCalledWith('counselling');
    expect(screen.queryByTestId('therapyType-message')).toBeNull();
    expect(line('therapyType')).toBe(extended.purple.five);
  });

  // In the second row the check made on choosing still sees the empty topic, so the line turns to
  // the error colour although an item was picked. Without a submit, the same choice gives the
  // resting colour.
  it.each([
    // description, submit first, steps while the list is open, line
    ['opening over an error line', true, [], secondary.electricBlue],
    ['choosing an item while open, after a refused submit', true, ['coaching'], semantic.error],
    ['choosing an item while open, before any submit', false, ['coaching'], extended.purple.five],
  ] as const)('%s', async (_, submitFirst, chosen, colour) => {
    render(<TopicForm seen={jest.fn()} />);
    if (submitFirst) await userEvent.press(screen.getByLabelText('Send'));
    await openList('therapyType');
    for (const value of chosen) choose('therapyType', value);
    // Read while the list is still open; closing would run another check and could change the
    // colour.
    expect(line('therapyType')).toBe(colour);
  });

  it('closing an empty list after a refused submit keeps the error line', async () => {
    render(<TopicForm seen={jest.fn()} />);
    await userEvent.press(screen.getByLabelText('Send'));
    await openList('therapyType');
    await closeList();
    expect(line('therapyType')).toBe(semantic.error);
    expect(screen.getByTestId('therapyType-message')).toHaveTextContent('Please select type of counselling');
  });

  // Names are cut after 25 characters: "Saint Vincent and the Gre" is exactly 25, then three dots
  // follow. The 25 and 26 letter rows pin both sides of that limit.
  it.each([
    ['Australia', 'Australia'],
    ['Saint Vincent and the Grenadines', 'Saint Vincent and the Gre...'],
    ['A'.repeat(25), 'A'.repeat(25)],
    ['A'.repeat(26), `${'A'.repeat(25)}...`],
  ])('a country name %j shows as %j', (name, shown) => {
    expect(shortCountryName(name)).toBe(shown);
    // The register variant shows the country from its own props, so the items can be empty.
    render(<SelectField name="country" items={[]} isRegister countryName={name} countryCode="+61" />);
    expect(screen.getByTestId('country-country')).toHaveTextContent(shown);
    expect(screen.getByTestId('country-code')).toHaveTextContent('+61');
  });

  it('a country field without a country shows the placeholder', () => {
    render(<SelectField name="country" items={[]} isRegister placeholder="Country" countryCode="" />);
    expect(screen.getByTestId('country-country')).toHaveTextContent('Country');
  });
});

describe('SelectField for screen readers', () => {
  it('names its picker after its label and gives the choice as its value', async () => {
    render(<TopicForm seen={jest.fn()} />);
    const picker = screen.getByLabelText('Type');
    expect(picker).toBe(screen.getByTestId('therapyType-picker'));
    // With nothing chosen the placeholder is read as the value, while the name comes from the
    // label even though the label isn't drawn yet.
    expect(picker.props.accessibilityValue).toEqual({ text: 'Select a type' });

    await openList('therapyType');
    choose('therapyType', 'coaching');
    await closeList();
    expect(screen.getByLabelText('Type').props.accessibilityValue).toEqual({ text: 'Coaching' });
  });

  it('without a label, is named by its placeholder', () => {
    render(<SelectField name="topic" placeholder="Select Topic" items={ITEMS} />);
    expect(screen.getByLabelText('Select Topic')).toBe(screen.getByTestId('topic-picker'));
  });

  it('ties its message to the picker and says it', async () => {
    const said = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    // `spyOn` hands back an existing mock if the method already is one, so calls from earlier
    // tests are cleared.
    said.mockClear();
    render(<TopicForm seen={jest.fn()} />);
    await userEvent.press(screen.getByLabelText('Send'));
    // Lets pending effects and promises finish, so the announcement has been made before it is
    // counted.
    await act(async () => {});
    const shown = screen.getByTestId('therapyType-message').props.children;
    expect(shown).toBeTruthy();
    // The hint must equal the visible message, so both readings stay in step.
    expect(screen.getByTestId('therapyType-picker').props.accessibilityHint).toBe(shown);
    // Comparing the whole call list also proves the message is said once, not repeated on a later
    // render.
    expect(said.mock.calls).toEqual([[shown]]);
    said.mockRestore();
  });
});
