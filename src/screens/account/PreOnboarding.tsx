/*
 * Shows the form that finishes a sign-up and sends it to the service. The route's user state
 * supplies the first values; after that the form's own state holds what is typed and chosen.
 * "Continue" checks those values, and only a passing check dispatches `submitCompleteSignup`,
 * which posts them, stores the new user state and navigates. The form itself shows just the field
 * messages, the loader and the text of a refusal.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { Alert } from '@/components/Alert';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H5 } from '@/components/Headings';
import { SelectField } from '@/components/SelectField';
import { TextField, type InputRefs } from '@/components/TextField';
import type { AppParamList } from '@/navigation/paramLists';
import { useAppDispatch } from '@/store';
import type { UserStateRecord } from '@/store/types';
import { emptyValidation, isValid, maxLengths, type ValidationRecord } from '@/utils/validation';

import {
  chooseCountry,
  initialCompleteSignupValues,
  submitCompleteSignup,
  validateCompleteSignup,
  type CompleteSignupValues,
  type PreOnboardingParamsRecord,
} from './completeSignup';
import { countryItems } from './countries';
import type { AccountScreenProps } from './navigation';
import { styles } from './PreOnboarding.styles';

// Room kept between the focused field and the keyboard.
const KEYBOARD_SPARE = 24;

/** Completes a profile the service holds without a course, employer code, phone or name. */
export default function PreOnboarding({ route }: AccountScreenProps<PreOnboardingParamsRecord>) {
  // The params are optional: without a user state the form opens with empty text fields and the
  // default country.
  return <CompleteSignupForm userState={route.params?.userState} />;
}

/** The profile-completion form, prefilled from the incomplete user state. */
export function CompleteSignupForm({ userState }: { userState?: UserStateRecord }) {
  // Handed to the thunk, which opens "Dashboard" or "Bot" itself once the reply is stored.
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  // Prefilled once, from the user state the form first opened with.
  const [values, setValues] = useState<CompleteSignupValues>(() => initialCompleteSignupValues(userState));
  const [loading, setLoading] = useState(false);
  // Replaced whole by each check. Its messages are keyed by field name, so the keys must match the
  // `name` props below: the picker is "countryCode", though its value is `values.country` and the
  // rule tests the dial code.
  const [validation, setValidation] = useState<ValidationRecord>(emptyValidation);
  const [alert, setAlert] = useState('');
  // One registry of the inputs for the life of the form: the fields add themselves to it.
  const [inputRefs] = useState<InputRefs>({});

  // Returns the verdict directly because `setValidation` shows only in the next render; `complete`
  // could not read the new `validation` state straight after the call. Without an argument it
  // checks the values of the current render.
  const check = (checked: CompleteSignupValues = values) => {
    const next = validateCompleteSignup(checked);
    setValidation(next);
    return isValid(next);
  };

  // Builds the change handler for one field. The functional update merges into the latest values,
  // so two changes before a render do not overwrite each other.
  const change = (name: 'name' | 'phone' | 'accessCode') => (text: string) =>
    setValues((current) => ({ ...current, [name]: text }));

  // The picker reports a choice before it is in state: check the values with the choice in them.
  const choose = (code: string) => {
    // Code, country name and dial code change together here. For a code that is not in the list,
    // `chooseCountry` returns the same object, so setting it changes nothing.
    const next = chooseCountry(values, code);
    setValues(next);
    // A check marks the validation as submitted, so from then on a new choice refreshes the
    // messages at once.
    if (validation.submitted) check(next);
  };

  const complete = async () => {
    // A failed check ends here, before the loader starts and before anything is posted; the
    // messages are already set.
    if (!check()) return;
    setLoading(true);
    try {
      // The thunk catches its own errors and resolves to a result, so outcomes are told apart by
      // `kind`. Only a refusal carries a message; an empty one renders no alert.
      const result = await dispatch(submitCompleteSignup(values, navigation));
      if (result.kind === 'refused') setAlert(result.message);
    } finally {
      // Runs for each outcome, so the button does not stay on its loader.
      setLoading(false);
    }
  };

  // With "handled", a tap on "Continue" while the keyboard is open reaches the button instead of
  // only closing the keyboard. The keyboard's next key goes from name to phone to access code,
  // passing over the picker.
  return (
    <KeyboardAwareScrollView
      bottomOffset={KEYBOARD_SPARE}
      testID="pre-onboarding"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Alert type="success" value="Email address succesfully verified!" style={styles.verified} />
      <H5 style={styles.heading}>Please enter your access code and phone number below to complete sign-up</H5>
      <Card style={styles.card}>
        <TextField
          name="name"
          label="Full name"
          placeholder="Full name"
          type="name"
          returnKeyType="next"
          maxLength={maxLengths.name}
          value={values.name}
          onChange={change('name')}
          validate={() => check()}
          validation={validation}
          inputRefs={inputRefs}
          handleTab={() => inputRefs.phone?.focus()}
          first
        />
        <SelectField
          name="countryCode"
          label="Country Code"
          placeholder="Country Code"
          items={[...countryItems]}
          value={values.country}
          isRegister
          countryName={values.countryName}
          countryCode={values.dialCode}
          handleChange={choose}
          validate={() => check()}
          validation={validation}
        />
        <TextField
          name="phone"
          label="Phone number"
          placeholder="Phone number"
          type="tel"
          keyboardType="phone-pad"
          maxLength={maxLengths.phone}
          returnKeyType="next"
          value={values.phone}
          onChange={change('phone')}
          validate={() => check()}
          validation={validation}
          inputRefs={inputRefs}
          handleTab={() => inputRefs.accessCode?.focus()}
        />
        <TextField
          name="accessCode"
          label="Access code"
          placeholder="Access code"
          type="text"
          returnKeyType="done"
          maxLength={maxLengths.accessCode}
          value={values.accessCode}
          onChange={change('accessCode')}
          validate={() => check()}
          validation={validation}
          inputRefs={inputRefs}
          last
        />
      </Card>
      <Button
        testID="complete-signup"
        title="Continue"
        a11yLabel="Continue"
        variant="primary"
        size="full-width"
        isLoading={loading}
        onPress={complete}
      />
      {alert ? (
        <Alert testID="complete-signup-alert" type="error" value={alert} style={styles.alert} />
      ) : null}
    </KeyboardAwareScrollView>
  );
}
