/*
 * Puts the help form inside DismissKeyboard and gives the screen its header title, keeping no
 * state of its own.
 */
import { useLayoutEffect } from 'react';

import { DismissKeyboard } from '@/components/DismissKeyboard';
import { titledHeader } from '@/components/headerOptions';

import type { AccountScreenProps } from './navigation';
import { HelpNowForm } from './CounsellingRequestForm';

/** "Immediate support" without an account, with the emergency numbers. */
export default function HelpNow({ navigation }: AccountScreenProps) {
  // A layout effect, so the title is in place before the screen is painted.
  useLayoutEffect(() => navigation.setOptions(titledHeader('Immediate support')), [navigation]);
  return (
    <DismissKeyboard>
      <HelpNowForm />
    </DismissKeyboard>
  );
}
