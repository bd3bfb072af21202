/*
 * Draws the sign-up form and drives it from typing to submission. Each input keeps its own piece
 * of state, and a snapshot of them feeds both the validation and the dispatched sign-up, so the
 * two work from the same values. One validation record is shared by the inputs and the country
 * picker, and one refs object lets an input pass focus to another. Submission runs only after the
 * check passes; the dispatched action receives the navigation handle and the alert setter, so it
 * can change screen or put up a message. The Azure button bypasses the form and just navigates.
 */
import { useState } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { Alert } from '@/components/Alert';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { SelectField } from '@/components/SelectField';
import { SocialButton } from '@/components/SocialButton';
import { TextField, type InputRefs } from '@/components/TextField';
import { config } from '@/config';
import { useAppDispatch } from '@/store';
import { emptyValidation, isValid, maxLengths, type ValidationRecord } from '@/utils/validation';

import { countryItems, DEFAULT_COUNTRY, findCountry, type CountryRecord } from '@/utils/countries';
import { DismissKeyboard } from '@/components/DismissKeyboard';
import { openExternalPage, type AuthScreenProps } from './shared';
import { passwordHint, submitSignUp, validateSignUpForm, type SignUpFields } from './signUpForm';
import { KEYBOARD_SPARE, styles } from './SignUp.styles';

/**
 * Built once at module load, so the picker gets the same array on every render. The copy is
 * shallow: its entries are still those of `countryItems`.
 */
const pickerItems = [...countryItems];

/** Creates an account tied to an access code. */
export default function SignUp({ navigation }: AuthScreenProps) {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Holds the whole record, so the code, name and label in use always belong to one country.
  // Starting from a default means there is no empty selection to handle.
  const [country, setCountry] = useState<CountryRecord>(DEFAULT_COUNTRY);
  const [phone, setPhone] = useState('');
  const [accessCode, setAccessCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [validation, setValidation] = useState<ValidationRecord>(emptyValidation);
  // An empty string means no banner. Inside this component the name hides the global `alert`
  // function.
  const [alert, setAlert] = useState('');
  // One mutable object for the life of the screen, created by the lazy initialiser. It has no
  // setter because filling it must not cause a render.
  const [inputRefs] = useState<InputRefs>(() => ({}));

  // Note the mapping: the record's `name` is sent as `countryCode` and its `label` as
  // `countryName`, while its `code` serves only to select the entry in the picker. The picker's
  // props below follow the same mapping.
  const fields = (): SignUpFields => ({
    name,
    email,
    password,
    countryCode: country.name,
    countryName: country.label,
    phone,
    accessCode,
  });

  // Validates the whole form, whichever field asked for it. The result is read from `next` because
  // `validation` keeps its old value until the following render.
  const checkFields = () => {
    const next = validateSignUpForm(fields());
    setValidation(next);
    return isValid(next);
  };

  const changePassword = (text: string) => {
    setPassword(text);
    // The hint is worked out from `text`, as `password` still holds the previous value here. Its
    // record replaces the whole validation state, other fields' messages included. Clearing the
    // field leaves the last record standing.
    if (text !== '') setValidation(passwordHint(text));
  };

  const chooseCountry = (code: string) => {
    const found = findCountry(code);
    // A code that matches no country keeps the current selection.
    if (found) setCountry(found);
  };

  const signUp = async () => {
    // Stops before `loading` is set, so an invalid form never puts the button into its loading
    // state.
    if (!checkFields()) return;
    setLoading(true);
    try {
      // `fields()` reads the values of the render that created this handler, so they are the ones
      // just checked; typing during the wait does not alter the request.
      await dispatch(submitSignUp(fields(), navigation, setAlert));
    } catch (error) {
      console.log(error);
    } finally {
      // Runs on success and on failure alike, so a thrown error cannot leave the button loading.
      setLoading(false);
    }
  };

  // Returns a handler that looks the input up when called, not while rendering, so refs registered
  // later are found; a missing one does nothing. The chain runs name, email, password, phone,
  // access code, passing over the country picker.
  const focus = (field: string) => () => inputRefs[field]?.focus();

  // With `keyboardShouldPersistTaps` set to "handled", a tap on a button works while the keyboard
  // is open; by default that first tap would only close the keyboard.
  return (
    <DismissKeyboard>
      <KeyboardAwareScrollView
        testID="signup"
        bottomOffset={KEYBOARD_SPARE}
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {alert ? <Alert testID="signup-alert" type="error" value={alert} style={styles.alert} /> : null}
        <Card style={styles.card}>
          <TextField
            name="name"
            label="Your Name"
            placeholder="Your Name"
            type="name"
            returnKeyType="next"
            maxLength={maxLengths.name}
            value={name}
            onChange={setName}
            validate={checkFields}
            validation={validation}
            inputRefs={inputRefs}
            handleTab={focus('email')}
            first
          />
          <TextField
            name="email"
            label="Email ID"
            placeholder="Email ID"
            type="email"
            keyboardType="email-address"
            returnKeyType="next"
            maxLength={maxLengths.email}
            value={email}
            onChange={setEmail}
            validate={checkFields}
            validation={validation}
            inputRefs={inputRefs}
            handleTab={focus('password')}
          />
          <TextField
            name="password"
            label="Password"
            placeholder="Password"
            type="password"
            instruction="Password must be 10 characters or more"
            returnKeyType="next"
            maxLength={maxLengths.password}
            value={password}
            onChange={changePassword}
            validate={checkFields}
            validation={validation}
            inputRefs={inputRefs}
            handleTab={focus('phone')}
          />
          <SelectField
            name="countryCode"
            label="Country Code"
            items={pickerItems}
            value={country.code}
            handleChange={chooseCountry}
            validate={checkFields}
            validation={validation}
            isRegister
            countryName={country.label}
            countryCode={country.name}
          />
          <TextField
            name="phone"
            label="Phone number"
            placeholder="Phone number"
            type="tel"
            keyboardType="phone-pad"
            returnKeyType="next"
            maxLength={maxLengths.phone}
            value={phone}
            onChange={setPhone}
            validate={checkFields}
            validation={validation}
            inputRefs={inputRefs}
            handleTab={focus('accessCode')}
          />
          <TextField
            name="accessCode"
            label="Access Code"
            placeholder="Access code"
            type="text"
            returnKeyType="done"
            maxLength={maxLengths.accessCode}
            value={accessCode}
            onChange={setAccessCode}
            validate={checkFields}
            validation={validation}
            inputRefs={inputRefs}
            last
          />
        </Card>
        <AppText style={styles.terms}>
          By signing up, you agree with our{' '}
          <AppText
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openExternalPage(config.privacyPolicyUrl)}
          >
            Privacy Policy
          </AppText>{' '}
          and{' '}
          <AppText
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openExternalPage(config.termsUrl)}
          >
            Terms and Conditions
          </AppText>
        </AppText>
        <Button
          title="Sign Up"
          a11yLabel="Sign Up"
          variant="primary"
          size="full-width"
          isLoading={loading}
          onPress={signUp}
        />
        <AppText style={styles.or}>Or</AppText>
        <SocialButton
          title="Sign up with Azure"
          a11yLabel="Sign up with Azure"
          variant="azure"
          size="full-width"
          onPress={() => navigation.navigate('Azure')}
        />
      </KeyboardAwareScrollView>
    </DismissKeyboard>
  );
}
