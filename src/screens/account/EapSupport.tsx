/*
 * Wraps the signed-in counselling form as a screen, adding its header title and the keyboard
 * dismissal around it.
 */
import { useLayoutEffect } from 'react';

import { DismissKeyboard } from '@/components/DismissKeyboard';
import { titledHeader } from '@/components/headerOptions';

import type { AccountScreenProps } from './navigation';
import { EapSupportForm } from './CounsellingRequestForm';

/** "Immediate support" for a signed-in user. */
export default function EapSupport({ navigation }: AccountScreenProps) {
  // A layout effect runs before the screen is painted, so the default title does not flash first.
  useLayoutEffect(() => navigation.setOptions(titledHeader('Immediate support')), [navigation]);
  return (
    <DismissKeyboard>
      <EapSupportForm />
    </DismissKeyboard>
  );
}
