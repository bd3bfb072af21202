/*
 * Collects an e-mail and a password, checks them locally and dispatches the sign-in. The
 * dispatched action gets the navigation object and the alert setter, so it decides where the user
 * goes and which refusal text appears, while this screen handles only form state and the loading
 * flag. The field checks and the button share one validation function, and a request starts only
 * when it passes. The state holds the texts as typed, and password reset receives the e-mail in
 * that form.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Alert } from '@/components/Alert';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { SocialButton } from '@/components/SocialButton';
import { TextField, type InputRefs } from '@/components/TextField';
import { useAppDispatch } from '@/store';
import { emptyValidation, isValid, maxLengths, type ValidationRecord } from '@/utils/validation';

import { DismissKeyboard } from '@/components/DismissKeyboard';
import { titledHeader } from '@/components/headerOptions';
import { styles } from './Login.styles';
import type { AuthScreenProps, ResetPasswordParamsRecord } from './shared';
import { submitLogin, validateLoginForm } from './signIn';

/** Password sign-in. */
export default function Login({ navigation }: AuthScreenProps) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [validation, setValidation] = useState<ValidationRecord>(emptyValidation);
  // An empty string means no alert, since the render below tests it for truthiness.
  const [alert, setAlert] = useState('');
  // The lazy initialiser creates one object that keeps its identity across renders. Both fields
  // share it, which is how the e-mail field's next key can reach the password input.
  const [inputRefs] = useState<InputRefs>(() => ({}));

  // A layout effect sets the title before the screen is painted, so the header does not show
  // another title first.
  useLayoutEffect(() => navigation.setOptions(titledHeader('Sign in')), [navigation]);

  // Validates both fields together and returns the verdict from the fresh record, not from state,
  // because the state update becomes visible only at the next render. A nine-character password
  // therefore returns false in the same press that shows its message.
  const checkFields = () => {
    const next = validateLoginForm({ email, password });
    setValidation(next);
    return isValid(next);
  };

  const signIn = async () => {
    if (!checkFields()) return;
    setLoading(true);
    try {
      await dispatch(submitLogin({ email, password }, navigation, setAlert));
    } catch (error) {
      // A thrown error is only logged. Texts meant for the user arrive through the setAlert
      // callback.
      console.log(error);
    } finally {
      // Runs after success, refusal and failure alike. The profile-completion path leaves this
      // screen mounted beneath the next one, so a flag left on would still show when the user
      // comes back.
      setLoading(false);
    }
  };

  // With taps set to "handled", a button reacts to the first tap while the keyboard is open.
  // Otherwise that tap would only close the keyboard.
  return (
    <DismissKeyboard>
      <ScrollView
        testID="login"
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {alert ? <Alert testID="login-alert" type="error" value={alert} style={styles.alert} /> : null}
        <Card style={styles.card}>
          <TextField
            name="email"
            label="Your Email"
            placeholder="Your Email"
            type="email"
            keyboardType="email-address"
            returnKeyType="next"
            maxLength={maxLengths.email}
            value={email}
            onChange={setEmail}
            validate={checkFields}
            validation={validation}
            inputRefs={inputRefs}
            handleTab={() => inputRefs.password?.focus()}
            first
          />
          <TextField
            name="password"
            label="Password"
            placeholder="Password"
            type="password"
            returnKeyType="done"
            maxLength={maxLengths.signInPassword}
            value={password}
            onChange={setPassword}
            validate={checkFields}
            validation={validation}
            inputRefs={inputRefs}
            last
          />
        </Card>
        <Button
          title="Sign in"
          a11yLabel="Sign in"
          variant="primary"
          size="full-width"
          isLoading={loading}
          onPress={signIn}
        />
        <AppText style={styles.or}>Or</AppText>
        <SocialButton
          title="Sign in with Azure"
          a11yLabel="Sign in with Azure"
          variant="azure"
          size="full-width"
          onPress={() => navigation.navigate('Azure')}
        />
        <View style={styles.forgot}>
          <Button
            title="Forgot password"
            a11yLabel="Forgot password"
            variant="link"
            onPress={() =>
              navigation.navigate('ResetPassword', { email } satisfies ResetPasswordParamsRecord)
            }
          />
        </View>
      </ScrollView>
    </DismissKeyboard>
  );
}
