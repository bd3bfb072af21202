/*
 * Collects a counselling request, checks it, sends it and swaps the form for a thank-you card once
 * it is accepted. The values, the validation messages, the alert and the sending and sent flags
 * all live in one component, which two thin wrappers render with different variants. Submit runs
 * the check first and sends nothing if it fails. A failed request changes just the alert, so the
 * typed values remain and can be sent again.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { Alert } from '@/components/Alert';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H3 } from '@/components/Headings';
import { SelectField } from '@/components/SelectField';
import { TextField, type InputRefs } from '@/components/TextField';
import { emptyValidation, isValid, maxLengths, type ValidationRecord } from '@/utils/validation';

import {
  CONFIDENTIALITY_TEXT,
  COUNSELLING_HEADING,
  COUNSELLING_INTRO,
  COUNSELLING_SENT_ALERT,
  COUNSELLING_FAILED_ALERT,
  counsellingTypes,
  emptyCounsellingValues,
  monitoringText,
  sendCounsellingRequest,
  THANK_YOU_HEADING,
  thankYouText,
  validateCounselling,
  type CounsellingValues,
  type CounsellingVariant,
} from './counsellingRequest';
import { ILLUSTRATION_SIZE, styles } from './CounsellingRequestForm.styles';
import { EmergencyNumbers } from './EmergencyNumbers';
import { GearsIllustration } from './GearsIllustration';

// Room kept between the focused field and the keyboard.
const KEYBOARD_SPARE = 24;

interface AlertRecord {
  type: 'success' | 'error';
  value: string;
}

/**
 * The empty value is what hides the alert; the type has no effect until there is a text.
 */
const NO_ALERT: AlertRecord = { type: 'success', value: '' };

/**
 * The counselling type is excluded because it comes from the picker, which has its own handler and
 * no text focus.
 */
type TextFieldName = Exclude<keyof CounsellingValues, 'therapyType'>;

/** Each text field, in order, and where its "next" key moves the focus. */
const TEXT_FIELDS: {
  name: TextFieldName;
  label: string;
  keyboard: 'default' | 'email-address' | 'phone-pad';
  maxLength: number;
  /**
   * Absent for the phone field, the last text input before the picker, so it gets no tab handler.
   * The others look the target up in inputRefs when the key is used, by which time the inputs have
   * had a chance to register.
   */
  next?: TextFieldName;
}[] = [
  {
    name: 'firstName',
    label: 'First Name',
    keyboard: 'default',
    maxLength: maxLengths.firstName,
    next: 'lastName',
  },
  {
    name: 'lastName',
    label: 'Last Name',
    keyboard: 'default',
    maxLength: maxLengths.lastName,
    next: 'email',
  },
  { name: 'email', label: 'Email', keyboard: 'email-address', maxLength: maxLengths.email, next: 'company' },
  {
    name: 'company',
    label: 'Company Name',
    keyboard: 'default',
    maxLength: maxLengths.companyName,
    next: 'phone',
  },
  { name: 'phone', label: 'Phone number', keyboard: 'phone-pad', maxLength: maxLengths.phone },
];

/** The counselling request: a form until the team has the request, then the thank-you card. */
export function CounsellingRequestForm({ variant }: { variant: CounsellingVariant }) {
  const [values, setValues] = useState<CounsellingValues>(emptyCounsellingValues);
  const [sending, setSending] = useState(false);
  // Kept apart from the alert, since a failure also raises an alert but must leave the form on
  // screen.
  const [sent, setSent] = useState(false);
  const [alert, setAlert] = useState<AlertRecord>(NO_ALERT);
  const [validation, setValidation] = useState<ValidationRecord>(emptyValidation);
  // One registry of the inputs for the life of the form: the fields add themselves to it.
  const [inputRefs] = useState<InputRefs>({});

  // The default is taken afresh on each call, so a bare check() uses the values of the current
  // render. A caller holding newer values has to pass them in.
  const check = (checked: CounsellingValues = values) => {
    const next = validateCounselling(checked);
    // Stored even when the values are valid, so that messages from an earlier check are cleared.
    setValidation(next);
    return isValid(next);
  };

  // Makes a handler for one field and merges into the current values, so quick changes to
  // different fields do not overwrite each other.
  const change = (name: keyof CounsellingValues) => (value: string) =>
    setValues((current) => ({ ...current, [name]: value }));

  // The picker reports a choice before it is in state: check the values with the choice in them.
  const choose = (therapyType: string) => {
    const next = { ...values, therapyType };
    setValues(next);
    // The messages are refreshed on a choice just when the stored validation is marked submitted.
    // Before that, choosing a type saves it and leaves the messages alone.
    if (validation.submitted) check(next);
  };

  const submit = async () => {
    // Returns before the sending flag is raised, so an incomplete form never shows the button as
    // loading.
    if (!check()) return;
    setSending(true);
    // A refused or unreachable request comes back as a result instead of a rejection, so the flag
    // below is lowered without a try block.
    const result = await sendCounsellingRequest(values);
    if (result === 'sent') {
      setSent(true);
      setAlert({ type: 'success', value: COUNSELLING_SENT_ALERT });
    } else {
      // Covers both 'refused' and 'unreachable'. The alert stays until a later result replaces it.
      setAlert({ type: 'error', value: COUNSELLING_FAILED_ALERT });
    }
    setSending(false);
  };

  // Taps are set to "handled" so that pressing Submit with the keyboard open reaches the button;
  // by default the first tap would merely dismiss the keyboard.
  return (
    <KeyboardAwareScrollView
      bottomOffset={KEYBOARD_SPARE}
      testID={`counselling-${variant}`}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {alert.value ? (
        <Alert testID="counselling-alert" type={alert.type} value={alert.value} style={styles.alert} />
      ) : null}
      <H3 style={styles.heading}>{COUNSELLING_HEADING}</H3>
      <View style={styles.illustration}>
        <GearsIllustration size={ILLUSTRATION_SIZE} />
      </View>
      {sent ? (
        <Card testID="counselling-thanks" style={styles.thanks}>
          <AppText style={styles.thanksHeading}>{THANK_YOU_HEADING}</AppText>
          <AppText style={styles.thanksText}>{thankYouText()}</AppText>
        </Card>
      ) : (
        <>
          <AppText style={styles.text}>{COUNSELLING_INTRO}</AppText>
          <Card style={styles.card}>
            {TEXT_FIELDS.map((field, index) => (
              <TextField
                key={field.name}
                name={field.name}
                label={field.label}
                placeholder={field.label}
                type={field.name === 'email' ? 'email' : field.name === 'phone' ? 'tel' : 'text'}
                keyboardType={field.keyboard}
                maxLength={field.maxLength}
                returnKeyType="next"
                value={values[field.name]}
                onChange={change(field.name)}
                validate={() => check()}
                validation={validation}
                inputRefs={inputRefs}
                handleTab={field.next ? () => inputRefs[field.next!]?.focus() : undefined}
                first={index === 0}
              />
            ))}
            <SelectField
              name="therapyType"
              label="Counselling type"
              placeholder="Counselling type"
              items={counsellingTypes}
              value={values.therapyType}
              handleChange={choose}
              validate={() => check()}
              validation={validation}
              last
            />
          </Card>
          <Button
            testID="counselling-submit"
            title="Submit"
            a11yLabel="Submit"
            variant="primary"
            size="full-width"
            isLoading={sending}
            onPress={submit}
            style={styles.submit}
          />
          <AppText style={styles.text}>{monitoringText(variant)}</AppText>
          <AppText style={styles.text}>{CONFIDENTIALITY_TEXT}</AppText>
          {variant === 'helpNow' ? <EmergencyNumbers style={styles.numbers} /> : null}
        </>
      )}
    </KeyboardAwareScrollView>
  );
}

/** The signed-in user's form, opened from the dashboard's support card. */
export function EapSupportForm() {
  // The variant changes the screen's test id, the support wording and whether emergency numbers
  // appear. It is not passed to sendCounsellingRequest, so both forms send the same fields.
  return <CounsellingRequestForm variant="eap" />;
}

/** The signed-out form, opened from the landing screen, with the emergency numbers under it. */
export function HelpNowForm() {
  return <CounsellingRequestForm variant="helpNow" />;
}
