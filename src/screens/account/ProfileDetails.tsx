/*
 * Shows the profile card and keeps its own copy of what the user edits. The props seed that state
 * once; an effect then reports the whole profile to the owner through `updateParams`, on mount and
 * after each change. Checking runs the other way: fields call the owner's `validateForm`, and the
 * resulting messages come back down as `validation`. The card itself posts nothing.
 */
import { useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H3 } from '@/components/Headings';
import { SelectField } from '@/components/SelectField';
import { TextField, type InputRefs } from '@/components/TextField';
import { config } from '@/config';
import { forceCrash } from '@/services/crashReporting';
import { maxLengths, type ValidationRecord } from '@/utils/validation';

import { showsCrashTest, type ProfileRecord } from './accountSettings';
import { styles } from './Account.styles';
import { countryItems, findCountry, resolveCountry } from './countries';

/**
 * Missing name, phone, e-mail and access code are shown as empty text; `resolveCountry` settles
 * the starting country from the stored name and dial code.
 */
export interface ProfileDetailsProps {
  style?: StyleProp<ViewStyle>;
  validation: ValidationRecord;
  /**
   * Takes no values, so the owner has to check the profile it last received through
   * `updateParams`.
   */
  validateForm: () => void;
  name?: string;
  phone?: string;
  email?: string;
  accessCode?: string;
  /** The stored dial code. */
  phoneCode?: string;
  /** The stored country name. */
  ctryName?: string;
  /**
   * Receives a complete profile each time, never a partial change. A new function identity alone
   * does not trigger a report, because the effect does not depend on it.
   */
  updateParams: (profile: ProfileRecord) => void;
}

/** The editable profile: name, country and phone; the e-mail and access code are shown only. */
export function ProfileDetails({
  style,
  validation,
  validateForm,
  name: initialName,
  phone: initialPhone,
  email = '',
  accessCode = '',
  phoneCode,
  ctryName,
  updateParams,
}: ProfileDetailsProps) {
  // The props are starting values only: a later change of the store does not reset what was typed.
  const [start] = useState(() => resolveCountry(ctryName, phoneCode));
  // Held as typed: "Ada " stays so in the field and in the report, and is trimmed only when
  // checked or sent. The crash-test button compares this raw text, so a blank after the debug word
  // hides it.
  const [name, setName] = useState(initialName ?? '');
  const [phone, setPhone] = useState(initialPhone ?? '');
  // This code only drives the picker, which gets an empty string when there is none; the report
  // carries the dial code and country name instead.
  const [country, setCountry] = useState(start.code);
  const [dialCode, setDialCode] = useState(start.dialCode);
  const [countryName, setCountryName] = useState(start.countryName);
  const [inputRefs] = useState<InputRefs>({});

  const chooseCountry = (code: string) => {
    setCountry(code);
    const entry = findCountry(code);
    if (!entry) return;
    // In a list entry `name` is the dial code, such as "+61", and `label` is the country's name.
    // Swapping the two would report the country's name as `countryCode`.
    setDialCode(entry.name);
    setCountryName(entry.label);
  };

  // Also runs after the first render, so the owner holds the profile, with its resolved country,
  // before any edit. The dependencies are compared by value, so a re-render of the owner caused by
  // the report does not set off another one.
  useEffect(() => {
    updateParams({ userEmail: email, userName: name, userPhone: phone, countryCode: dialCode, countryName });
    // The screen's setter is stable; reporting follows the card's own values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email, name, phone, dialCode, countryName]);

  return (
    <View style={style}>
      <H3 style={styles.heading}>Profile Details</H3>
      <Card style={styles.card}>
        <TextField
          name="name"
          label="Name"
          placeholder="Name"
          type="name"
          maxLength={maxLengths.name}
          value={name}
          onChange={setName}
          validate={validateForm}
          validation={validation}
          inputRefs={inputRefs}
          first
        />
        {showsCrashTest(name, config.debugWord) ? (
          <Button
            testID="crash-test"
            title="Crash test"
            a11yLabel="Crash test"
            variant="primary"
            size="tiny"
            style={styles.crashTest}
            onPress={() => forceCrash('crash test')}
          />
        ) : null}
        <TextField
          name="email"
          label="Email Address"
          placeholder="name@example.com"
          type="email"
          value={email}
          enabled={false}
        />
        <SelectField
          name="countryCode"
          label="Country Code"
          placeholder="Country Code"
          items={[...countryItems]}
          value={country ?? ''}
          isRegister
          countryName={countryName}
          countryCode={dialCode}
          handleChange={chooseCountry}
          validate={validateForm}
          validation={validation}
        />
        <TextField
          name="phone"
          label="Phone number"
          placeholder="Phone number"
          type="tel"
          keyboardType="phone-pad"
          maxLength={maxLengths.phone}
          value={phone}
          onChange={setPhone}
          validate={validateForm}
          validation={validation}
          inputRefs={inputRefs}
        />
        <TextField
          name="accessCode"
          label="Access code"
          placeholder="Access code"
          value={accessCode}
          enabled={false}
          last
        />
      </Card>
    </View>
  );
}

export default ProfileDetails;
