/*
 * Lets the user request a password-reset e-mail, which needs both a valid address and a token from
 * the embedded bot check. The token is requested on mount, arrives later through the widget's
 * callback and is kept in state until a send uses it. A send clears it and requests the next one
 * before awaiting the service, whose outcome then becomes the alert. The address is sent as typed.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { Alert } from '@/components/Alert';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import Recaptcha, { type RecaptchaHandle } from '@/components/Recaptcha';
import { TextField } from '@/components/TextField';
import { config } from '@/config';
import { emptyValidation, isValid, maxLengths, type ValidationRecord } from '@/utils/validation';

import { DismissKeyboard } from '@/components/DismissKeyboard';
import { titledHeader } from '@/components/headerOptions';
import { sendPasswordReset, validateResetForm, type ResetOutcome } from './passwordReset';
import { styles } from './ResetPassword.styles';
import type { AuthScreenProps, ResetPasswordParamsRecord } from './shared';

/** Asks the service to e-mail a password-reset link, with a bot-check token. */
export default function ResetPassword({ navigation, route }: AuthScreenProps<ResetPasswordParamsRecord>) {
  // Prefilled once, from the sign-in screen's e-mail field.
  const [email, setEmail] = useState(() => route.params?.email ?? '');
  // An empty string means that no token is ready: either none has arrived yet or the last one was
  // spent.
  const [token, setToken] = useState('');
  const [loading, setLoading] = useState(false);
  const [validation, setValidation] = useState<ValidationRecord>(emptyValidation);
  // Undefined until the first send has finished, so no alert is shown before then.
  const [alert, setAlert] = useState<ResetOutcome | undefined>();
  const botCheck = useRef<RecaptchaHandle>(null);

  useLayoutEffect(() => navigation.setOptions(titledHeader('Reset Password')), [navigation]);

  // The empty dependency list keeps this function the same across renders, so the effect below
  // runs on mount and not after each keystroke. The optional chaining makes it do nothing while
  // the widget is not mounted.
  const requestToken = useCallback(() => botCheck.current?.refreshToken(), []);
  useEffect(requestToken, [requestToken]);

  // Returns the verdict from the new record because the state set here can be read only after the
  // next render.
  const checkEmail = () => {
    const next = validateResetForm(email);
    setValidation(next);
    return isValid(next);
  };

  const submitReset = async () => {
    // The address is checked before the token so that a press without a token still shows an
    // address error.
    const valid = checkEmail();
    if (!token) {
      // Nothing is sent without a token; the user presses again once it has arrived.
      requestToken();
      return;
    }
    // Comes before the token is cleared, so an invalid address does not cost the user a token.
    if (!valid) return;
    setLoading(true);
    // Tokens are single-use: this one is spent, and the next send waits for a fresh one.
    setToken('');
    // Requested after the clearing, so that the old token's removal cannot wipe out a fresh one.
    requestToken();
    // Here token is still the value captured by this render. Clearing the state above does not
    // change it, so the request carries the spent token and not an empty string.
    setAlert(await sendPasswordReset(email, token));
    setLoading(false);
  };

  return (
    <DismissKeyboard>
      <ScrollView
        testID="reset-password"
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {alert ? (
          <Alert testID="reset-alert" type={alert.type} value={alert.text} style={styles.alert} />
        ) : null}
        <Card style={styles.card}>
          <TextField
            name="email"
            label="Email Address"
            placeholder="Email Address"
            type="email"
            keyboardType="email-address"
            maxLength={maxLengths.email}
            value={email}
            onChange={setEmail}
            validate={checkEmail}
            validation={validation}
            first
            last
          />
        </Card>
        <Button
          title="Send"
          a11yLabel="Send"
          variant="primary"
          size="full-width"
          isLoading={loading}
          onPress={submitReset}
        />
        <Recaptcha
          ref={botCheck}
          siteKey={config.recaptchaSiteKey}
          domain={config.recaptchaDomain}
          onReceiveToken={setToken}
        />
      </ScrollView>
    </DismissKeyboard>
  );
}
