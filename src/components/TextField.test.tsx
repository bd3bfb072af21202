/*
 * Tests TextField mainly through SignInForm, a small form that owns the values and one shared
 * validation record. Events go to the inputs, the form's check replaces the record, and the tests
 * read the resulting notes, line colours and labels by test id. Single fields are rendered alone
 * where no form is needed, for hidden text, plain display, input settings and moving the focus.
 * The last group replaces the announcement call with a spy, to count what is spoken and when, and
 * calls the browser's tieNote directly.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AccessibilityInfo, StyleSheet, type TextInput } from 'react-native';

import { Button } from '@/components/Button';
import { tieNote } from '@/components/ariaExtras.web';
import { TextField, type InputRefs } from '@/components/TextField';
import { extended, secondary, semantic } from '@/theme/colors';
import { emptyValidation, validate, type ValidationRecord } from '@/utils/validation';

// A sign-in form as the screens build it: one validation record, checked on submit and, after that,
// whenever a field is left.
function SignInForm({ onSend, inputRefs }: { onSend: (email: string) => void; inputRefs?: InputRefs }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [validation, setValidation] = useState<ValidationRecord>(emptyValidation);
  // Reads the values of the render it was created in. A check fired in the same event as a change
  // would see the old text, so the tests send changeText and blur as separate events, with a
  // render between them.
  const checkForm = () => {
    const messages = {
      email: validate('email', email),
      signInPassword: validate('signInPassword', password),
    };
    // The whole record is replaced, not just one entry; that is why leaving one field can change
    // the note under another.
    setValidation({ submitted: true, messages });
    // Decided from the fresh messages, because the state set just above is not visible until the
    // next render. The button sends only when this is true.
    return Object.values(messages).every((message) => message === null);
  };
  return (
    <>
      <TextField
        name="email"
        label="Email"
        placeholder="Email address"
        instruction="The address you signed up with"
        value={email}
        onChange={setEmail}
        validate={checkForm}
        validation={validation}
        inputRefs={inputRefs}
        first
      />
      <TextField
        name="signInPassword"
        label="Password"
        placeholder="Password"
        type="password"
        value={password}
        onChange={setPassword}
        validate={checkForm}
        validation={validation}
        inputRefs={inputRefs}
        last
      />
      <Button
        title="Sign in"
        a11yLabel="Sign in"
        variant="primary"
        onPress={() => checkForm() && onSend(email)}
      />
    </>
  );
}

/**
 * Uses the query form, which gives null when there is no note, so the same helper serves checks
 * for presence and absence. Instructions appear under this id as well as error messages.
 */
const message = (name: string) => screen.queryByTestId(`${name}-message`);
/**
 * Gives undefined when the line has no colour of its own, which is how a missing line is
 * recognised.
 */
const lineColour = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`${name}-line`).props.style).borderBottomColor;

describe('TextField in a form', () => {
  it('checks nothing on leaving a field before the first submit, then re-checks every field on leaving', async () => {
    const onSend = jest.fn();
    render(<SignInForm onSend={onSend} />);
    const email = screen.getByTestId('email-input');

    fireEvent.changeText(email, 'not-an-address');
    fireEvent(email, 'blur');
    // The text is already invalid, but a form that has not been submitted must stay quiet.
    expect(message('email')).toBeNull();

    await userEvent.press(screen.getByLabelText('Sign in'));
    // The press runs the check and stops there: both fields fail, so checkForm returns false and
    // onSend is never reached.
    expect(onSend).not.toHaveBeenCalled();
    expect(message('email')).toHaveTextContent('Please enter a valid email address');
    expect(message('signInPassword')).toHaveTextContent('Please enter a password');
    expect(lineColour('email')).toBe(semantic.error);
    expect(StyleSheet.flatten(message('email')?.props.style).color).toBe(semantic.error);

    // Typing alone checks nothing; leaving the field refreshes the whole record.
    fireEvent.changeText(email, 'jo@example.com');
    // The address is valid by now, yet the old message stays until the field is left.
    expect(message('email')).not.toBeNull();
    fireEvent(email, 'blur');
    expect(message('email')).toBeNull();
    // The password is still empty, so the repeated check leaves its message in place.
    expect(message('signInPassword')).toHaveTextContent('Please enter a password');

    const password = screen.getByTestId('signInPassword-input');
    fireEvent.changeText(password, 'short');
    fireEvent(password, 'blur');
    // A different rule fails now: "short" is no longer empty but has 5 characters, under the
    // minimum of 10. The next value, "longenough1", has 11 and passes.
    expect(message('signInPassword')).toHaveTextContent('Your password must be at least 10 characters');

    fireEvent.changeText(password, 'longenough1');
    fireEvent(password, 'blur');
    expect(message('signInPassword')).toBeNull();

    await userEvent.press(screen.getByLabelText('Sign in'));
    // Both messages are null at last, so the same button press that was stopped before now sends
    // the address.
    expect(onSend).toHaveBeenCalledWith('jo@example.com');
  });

  it('after a submit, leaving one field refreshes the messages of the others', async () => {
    render(<SignInForm onSend={jest.fn()} />);
    await userEvent.press(screen.getByLabelText('Sign in'));
    expect(message('signInPassword')).toHaveTextContent('Please enter a password');

    // The password is mended but not left; leaving the e-mail field checks it too.
    fireEvent.changeText(screen.getByTestId('signInPassword-input'), 'longenough1');
    fireEvent(screen.getByTestId('email-input'), 'blur');
    expect(message('signInPassword')).toBeNull();
    // The e-mail is still empty, so its message remains while the one for the password goes.
    expect(message('email')).toHaveTextContent('Please enter a valid email address');
  });

  it('shows the label and instruction while focused, and clears the placeholder', () => {
    render(<SignInForm onSend={jest.fn()} />);
    const email = screen.getByTestId('email-input');
    // Without focus and without text, the placeholder names the field and the label stays hidden;
    // on focus the two change places.
    expect(screen.queryByTestId('email-label')).toBeNull();
    expect(email.props.placeholder).toBe('Email address');
    expect(lineColour('email')).toBe(extended.purple.five);

    fireEvent(email, 'focus');
    expect(screen.getByTestId('email-label')).toHaveTextContent('Email');
    expect(email.props.placeholder).toBe('');
    expect(message('email')).toHaveTextContent('The address you signed up with');
    expect(lineColour('email')).toBe(secondary.electricBlue);

    // Left empty: back to the resting look. Left with text: the label stays.
    fireEvent(email, 'blur');
    expect(screen.queryByTestId('email-label')).toBeNull();
    expect(email.props.placeholder).toBe('Email address');
    fireEvent.changeText(email, 'jo');
    fireEvent(email, 'blur');
    // The label stays because the field now holds text. The instruction goes all the same, since
    // it is tied to focus and not to content.
    expect(screen.getByTestId('email-label')).toBeTruthy();
    expect(message('email')).toBeNull();
  });

  it('shows the instruction in place of a message while focused, coloured as an error', async () => {
    render(<SignInForm onSend={jest.fn()} />);
    await userEvent.press(screen.getByLabelText('Sign in'));
    fireEvent(screen.getByTestId('email-input'), 'focus');
    expect(message('email')).toHaveTextContent('The address you signed up with');
    // The colour follows the pending message, not the text on show: the note reads as an
    // instruction but keeps the error colour while the field is invalid.
    expect(StyleSheet.flatten(message('email')?.props.style).color).toBe(semantic.error);
  });

  it('a last field draws no resting line but draws the focus and error lines', async () => {
    render(<SignInForm onSend={jest.fn()} />);
    const password = screen.getByTestId('signInPassword-input');
    // Only the resting line is left out for a last field; focus and an error must still be
    // visible, so those lines are drawn.
    expect(lineColour('signInPassword')).toBeUndefined();
    fireEvent(password, 'focus');
    expect(lineColour('signInPassword')).toBe(secondary.electricBlue);
    fireEvent(password, 'blur');
    await userEvent.press(screen.getByLabelText('Sign in'));
    expect(lineColour('signInPassword')).toBe(semantic.error);
  });

  it('enters each input in the form registry once', () => {
    const inputRefs: InputRefs = {};
    const { rerender } = render(<SignInForm onSend={jest.fn()} inputRefs={inputRefs} />);
    const first = inputRefs.email;
    // Object keys keep the order in which they were added, so this also shows that the fields
    // register in the order they appear in the form.
    expect(Object.keys(inputRefs)).toEqual(['email', 'signInPassword']);
    expect(first).toBeTruthy();
    rerender(<SignInForm onSend={jest.fn()} inputRefs={inputRefs} />);
    // The same object must survive a new render; otherwise code holding an entry of the registry
    // could be left with an outdated input.
    expect(inputRefs.email).toBe(first);
  });
});

describe('TextField on its own', () => {
  // Without the icon there is no control that could reveal the text, so it has to stay hidden.
  it('a password field without an icon never shows its text', () => {
    render(<TextField name="password" type="password" value="Secret123!" />);
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('password-icon')).toBeNull();
  });

  it('a password field with an icon toggles showing its text', async () => {
    render(<TextField name="password" type="password" value="Secret123!" icon="password" />);
    const input = screen.getByTestId('password-input');
    expect(input.props.secureTextEntry).toBe(true);
    await userEvent.press(screen.getByLabelText('Show password'));
    // The input is looked up again after each press so that the current props are read. The label
    // of the icon changes with the state, which is why the next press searches for "Hide
    // password".
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(false);
    await userEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByTestId('password-input').props.secureTextEntry).toBe(true);
  });

  // Only the password type hides its text; undefined stands for a field given no type at all.
  it.each(['email', 'tel', 'text', undefined])('type %s does not hide the text', (type) => {
    render(<TextField name="f" type={type} value="x" />);
    expect(screen.getByTestId('f-input').props.secureTextEntry).toBe(false);
  });

  it.each([
    ['Jo Smith', true],
    ['', false],
  ])('a field that is not enabled shows %j as plain text (label shown: %s)', (value, labelShown) => {
    render(<TextField name="name" label="Name" value={value} enabled={false} />);
    expect(screen.queryByTestId('name-input')).toBeNull();
    const plain = screen.getByTestId('name-value');
    expect(plain).toHaveTextContent(value);
    // Plain text is limited to one line, so a long value is cut rather than making the field
    // taller.
    expect(plain.props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('name-label') !== null).toBe(labelShown);
  });

  it('passes input settings through and calls handleTab on submit from the keyboard', () => {
    const handleTab = jest.fn();
    render(<TextField name="code" value="" handleTab={handleTab} maxLength={6} keyboardType="number-pad" />);
    const input = screen.getByTestId('code-input');
    // The length and the keyboard type come from the props above. The other three were not passed
    // in, so they check what the field sets by itself.
    expect(input.props).toMatchObject({
      maxLength: 6,
      keyboardType: 'number-pad',
      autoCapitalize: 'none',
      autoComplete: 'off',
      maxFontSizeMultiplier: 1.1,
    });
    fireEvent(input, 'submitEditing');
    expect(handleTab).toHaveBeenCalledTimes(1);
  });

  it('focuses the next field through the registry', () => {
    const inputRefs: InputRefs = {};
    // handleTab looks up the second field when it is called, not when it is rendered; field b has
    // not registered yet at the first render.
    render(
      <>
        <TextField name="a" value="" inputRefs={inputRefs} handleTab={() => inputRefs.b?.focus()} />
        <TextField name="b" value="" inputRefs={inputRefs} />
      </>,
    );
    // The spy sits on the very object the registry holds, so it sees the call handleTab makes
    // through inputRefs.
    const focus = jest.spyOn(inputRefs.b as TextInput, 'focus');
    fireEvent(screen.getByTestId('a-input'), 'submitEditing');
    expect(focus).toHaveBeenCalled();
  });
});

describe('TextField for screen readers', () => {
  let said: jest.SpyInstance;
  beforeEach(() => {
    said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // Empties the call list, so that each test counts only its own announcements.
    said.mockClear();
  });
  afterEach(() => said.mockRestore());
  // An empty async act lets pending promise callbacks and effects finish. Announcements are
  // checked after it, as one might otherwise still be on its way.
  const settled = () => act(async () => {});

  it.each([
    ['its label', { label: 'Email', placeholder: 'Email address' }, 'Email'],
    ['without a label, its placeholder', { placeholder: 'Email address' }, 'Email address'],
  ])('keeps a name while focused and the placeholder is gone: %s', (_, texts, name) => {
    render(<TextField name="email" {...texts} value="" />);
    const input = screen.getByTestId('email-input');
    fireEvent(input, 'focus');
    expect(input.props.placeholder).toBe('');
    // The name must not depend on the placeholder being drawn, since focus has just cleared it.
    expect(screen.getByLabelText(name)).toBe(input);
  });

  it('ties a new message to its field and says it once, all messages of a submit together', async () => {
    render(<SignInForm onSend={jest.fn()} />);
    const email = screen.getByTestId('email-input');
    expect(email.props.accessibilityHint).toBeUndefined();

    await userEvent.press(screen.getByLabelText('Sign in'));
    await settled();
    // The message is given as the field's hint, so a screen reader meets it on the field itself
    // and not only as separate text below.
    expect(email.props.accessibilityHint).toBe('Please enter a valid email address');
    expect(screen.getByTestId('signInPassword-input').props.accessibilityHint).toBe(
      'Please enter a password',
    );
    expect(message('email')?.props.nativeID).toMatch(/^email-note-/);
    // One call with both messages, not one for each field: separate announcements could cut each
    // other off. Every message is closed with a full stop so that the two are read as sentences.
    expect(said.mock.calls).toEqual([['Please enter a valid email address. Please enter a password.']]);

    // Leaving a field checks the form again: unchanged messages are not said again, a new one is.
    fireEvent(email, 'blur');
    fireEvent.changeText(screen.getByTestId('signInPassword-input'), 'short');
    fireEvent(screen.getByTestId('signInPassword-input'), 'blur');
    await settled();
    // slice(1) skips the announcement of the submit. Leaving the e-mail field repeated its old
    // message and added nothing; only the password's message has changed, from a missing password
    // to one that is too short.
    expect(said.mock.calls.slice(1)).toEqual([['Your password must be at least 10 characters']]);
  });

  it('does not say a message that was already there when the field appeared', async () => {
    // The record is already submitted and holds a message at the first render, so no change takes
    // place that would need announcing.
    render(
      <TextField
        name="email"
        label="Email"
        validation={{ submitted: true, messages: { email: 'Required' } }}
      />,
    );
    await settled();
    expect(said).not.toHaveBeenCalled();
    // The message is silent at first but not lost: it is still tied to the input and is there when
    // the user reaches the field.
    expect(screen.getByTestId('email-input').props.accessibilityHint).toBe('Required');
  });

  it.each([
    ['a message', 'Required', true, { 'aria-describedby': 'email-note-1', 'aria-invalid': true }],
    ['an instruction', 'The address you signed up with', false, { 'aria-describedby': 'email-note-1' }],
    ['no note', null, false, {}],
  ])('in the browser points the field at %s', (_, note, invalid, props) => {
    // Without a note there must be no aria-describedby, as it would point at an element that is
    // not in the page. toEqual ignores keys that are undefined, so the instruction case also shows
    // that aria-invalid is not set to false.
    expect(tieNote('email-note-1', note, invalid)).toEqual(props);
  });
});
