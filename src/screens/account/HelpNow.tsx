import { useLayoutEffect } from 'react';

import { DismissKeyboard } from '@/screens/auth/DismissKeyboard';
import { titledHeader } from '@/screens/auth/headerOptions';

import type { AccountScreenProps } from './navigation';
import { HelpNowForm } from './CounsellingRequestForm';

/** "Immediate support" without an account, with the emergency numbers. */
export default function HelpNow({ navigation }: AccountScreenProps) {
  useLayoutEffect(() => navigation.setOptions(titledHeader('Immediate support')), [navigation]);
  return (
    <DismissKeyboard>
      <HelpNowForm />
    </DismissKeyboard>
  );
}
