/*
 * Lets the user change a password through three fields, with the sending action placed in the
 * screen header instead of the form. Each edit updates the record, and an effect then gives the
 * header a fresh handler that closes over it. That handler validates, sends, and turns the kind of
 * result into an alert and a header state. On success a timer returns the user to the Account
 * screen; the other results leave the form open with what was typed.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { Alert } from '@/components/Alert';
import { Card } from '@/components/Card';
import { TextField, type InputRefs } from '@/components/TextField';
import type { AppParamList } from '@/navigation/paramLists';
import { emptyValidation, isValid, maxLengths, type ValidationRecord } from '@/utils/validation';

import {
  changePassword,
  CLOSE_AFTER_MS,
  emptyPasswordRecord,
  PASSWORD_INCORRECT,
  PASSWORD_NO_REPLY,
  PASSWORD_NOT_CHANGED,
  PASSWORD_UPDATED,
  passwordMessages,
  validateForm,
  type PasswordRecord,
} from './passwordChange';
import { styles } from './Password.styles';
import { useSaveHeader } from './useSaveHeader';

// Room kept between the focused field and the keyboard.
const KEYBOARD_SPARE = 24;

interface AlertRecord {
  type: 'error' | 'success';
  value: string;
}

/**
 * The name goes to TextField and the key picks the slot in the record. They differ for the new
 * password, which is named 'password' but stored under 'newPassword', so neither can replace the
 * other.
 */
const FIELDS: {
  name: 'currentPassword' | 'password' | 'confirm';
  key: keyof PasswordRecord;
  label: string;
  placeholder: string;
}[] = [
  {
    name: 'currentPassword',
    key: 'currentPassword',
    label: 'Current Password',
    placeholder: 'Current Password',
  },
  { name: 'password', key: 'newPassword', label: 'New Password', placeholder: 'New password' },
  { name: 'confirm', key: 'confirm', label: 'Confirm Password', placeholder: 'Confirm password' },
];

/** The current password, the new one and its confirmation; "Done" in the header sends them. */
export function ChangePasswordForm() {
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const [record, setRecord] = useState<PasswordRecord>(emptyPasswordRecord);
  // An empty value means no alert is drawn, whatever the type says.
  const [alert, setAlert] = useState<AlertRecord>({ type: 'error', value: '' });
  const [validation, setValidation] = useState<ValidationRecord>(emptyValidation);
  // State without a setter gives one object for the life of the form, so the three fields share
  // the same registry on each render.
  const [inputRefs] = useState<InputRefs>({});

  // Leaving the screen early stops the timer that would close it (and navigate from wherever the user is).
  const { mounted, setHeader, later } = useSaveHeader(navigation);

  // Runs again whenever the record changes, because the handler sends the record it closed over;
  // without record in the dependencies, "Done" would send older text. A request already under way
  // keeps the values it started with.
  useEffect(() => {
    const change = async () => {
      const checked = passwordMessages(record);
      setValidation(checked);
      // Leaves before the try, so a failed check neither shows the loading state nor reaches the
      // finally block.
      if (!isValid(checked)) return;
      setHeader({ loading: true, saved: false });
      try {
        const result = await changePassword(record);
        // Once the screen is gone, no alert is set and no closing timer is started. The return
        // still passes through finally.
        if (!mounted.current) return;
        switch (result.kind) {
          case 'badPassword':
            setHeader({ saved: false });
            setAlert({ type: 'error', value: PASSWORD_INCORRECT });
            break;
          case 'success':
            setAlert({ type: 'success', value: PASSWORD_UPDATED });
            setHeader({ saved: true });
            // The success alert and the saved header stay up for CLOSE_AFTER_MS before the screen
            // closes. With pop set, navigate goes back to an Account screen already in the stack
            // instead of pushing a second one.
            later(() => {
              setHeader({ saved: false });
              navigation.navigate('Account', undefined, { pop: true });
            }, CLOSE_AFTER_MS);
            break;
          case 'refused':
            // Prefers the service's own reason and falls back to the general text when message is
            // null or undefined.
            setAlert({ type: 'error', value: result.message ?? PASSWORD_NOT_CHANGED });
            break;
          case 'noReply':
            setAlert({ type: 'error', value: PASSWORD_NO_REPLY });
            break;
        }
      } catch (error) {
        console.log('Password change failed', error);
      } finally {
        setHeader({ loading: false });
      }
    };
    setHeader({ handler: change });
  }, [later, mounted, navigation, record, setHeader]);

  // Builds one change handler per field. The update works from the current record, so two changes
  // arriving before a render both survive.
  const set = (key: keyof PasswordRecord) => (value: string) =>
    setRecord((current) => ({ ...current, [key]: value }));

  return (
    <KeyboardAwareScrollView
      bottomOffset={KEYBOARD_SPARE}
      testID="password"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      {alert.value ? (
        <Alert testID="password-alert" type={alert.type} value={alert.value} style={styles.alert} />
      ) : null}
      <Card style={styles.card}>
        {FIELDS.map((field, index) => (
          <TextField
            key={field.name}
            name={field.name}
            label={field.label}
            placeholder={field.placeholder}
            type="password"
            maxLength={maxLengths.password}
            value={record[field.key]}
            onChange={set(field.key)}
            validate={() => validateForm(setValidation, record)}
            validation={validation}
            inputRefs={inputRefs}
            first={index === 0}
            last={index === FIELDS.length - 1}
          />
        ))}
      </Card>
    </KeyboardAwareScrollView>
  );
}

export default ChangePasswordForm;
