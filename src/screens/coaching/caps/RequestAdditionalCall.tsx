/*
 * Tells a user whose calls are used up what the limit is and, where the employer has the feature,
 * lets them ask for more. The limit sentence is built from the props on each drawing. Pressing the
 * button posts the request; success swaps invitation and button for a confirmation, which is
 * announced and then focused, while a refusal raises an alert and leaves the button for another
 * try.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { announce } from '@/components/announce';
import { AppText } from '@/components/AppText';
import { showAlert } from '@/components/appAlert';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { focusTarget, moveFocus } from '@/components/focusMove';
import { H3 } from '@/components/Headings';
import type { CapsRecord, UserStateSlice } from '@/store/types';
import { isAdditionalSessionsEnabled } from '@/utils/userStateRules';

import { REQUEST_FAILED, requestAdditionalCall } from '../bookingRequests';
import { ceilingText } from '../callCaps';
import { SessionTypeSelector } from '../SessionTypeSelector';
import { TextBox } from '../TextBox';
import { widgetStyles as styles } from '../widgets.styles';
import { firstWord } from '../YourCoachCard';

const zeroCalls = require('../../../../assets/images/art/booking/zeroCalls/zeroCalls.png');

export const REQUEST_SENT =
  'Your anonymous additional coaching calls request has been sent to your HR manager. When it’s approved, we’ll send you an email alert.';
export const REQUEST_INVITATION =
  'You can anonymous request your HR team to allocate more coaching calls to you’re account. Your request will remain completely private and will not include any identifiable information.';

export interface RequestAdditionalCallProps {
  userName?: string;
  email?: string;
  cap: Partial<CapsRecord>;
  isTherapy: boolean;
  totalValidBookings: number;
  reachedCapBoth: boolean;
  therapyCapped: boolean;
  coachingCapped: boolean;
  userState: Pick<UserStateSlice, 'features'>;
  /**
   * Lets a caller pass a wider set of props without a type error.
   */
  [unused: string]: unknown;
}

/** In place of the booking controls once the limit is reached; asks HR for more calls. */
export function RequestAdditionalCall(props: RequestAdditionalCallProps) {
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // When off, neither the invitation nor the button is drawn, just the limit text.
  const additional = isAdditionalSessionsEnabled(props.userState?.features);
  // "Send request" goes once the request is sent: its confirmation takes the focus it had.
  const confirmation = useRef<View>(null);
  // Has to wait for an effect: the confirmation is mounted by the drawing that `sent` causes, so
  // right after setSent(true) the ref would still be null.
  useEffect(() => {
    if (sent) moveFocus(confirmation.current);
  }, [sent]);

  // `sending` puts the button in its loading state while the reply is awaited.
  const send = async () => {
    setSending(true);
    const accepted = await requestAdditionalCall(props.email);
    setSending(false);
    if (accepted) {
      announce(REQUEST_SENT);
      setSent(true);
    } else showAlert(REQUEST_FAILED);
  };

  // `features` is set after the spread because it sits inside userState, not among the props
  // themselves.
  const ceiling = ceilingText({ ...props, features: props.userState?.features });
  return (
    <View testID="request-additional-call">
      <SessionTypeSelector />
      <H3>You’ve hit the ceiling!</H3>
      <Card style={styles.capCard}>
        <Image source={zeroCalls} style={styles.zeroCalls} resizeMode="contain" />
        <AppText style={[styles.body, styles.centred]}>
          {`Sorry ${firstWord(props.userName)}, your organisation has limited number of ${ceiling}`}
        </AppText>
        {sent ? (
          <View ref={confirmation} {...focusTarget} style={{ marginTop: 16 }} testID="request-sent">
            <TextBox text={REQUEST_SENT} />
          </View>
        ) : null}
        {!sent && additional ? (
          <AppText style={[styles.body, styles.centred, { marginTop: 16 }]}>{REQUEST_INVITATION}</AppText>
        ) : null}
      </Card>
      {!sent && additional ? (
        <Button
          title="Send request"
          a11yLabel="Send request"
          variant="primary"
          size="full-width"
          isLoading={sending}
          onPress={send}
          style={{ marginTop: 16 }}
        />
      ) : null}
    </View>
  );
}
