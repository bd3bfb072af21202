/*
 * Sets the header's title and right-hand button, and leaves the fields to ChangePasswordForm.
 */
import { useLayoutEffect } from 'react';

import { titledHeader } from '@/components/headerOptions';

import type { SaveHeaderParamsRecord } from './accountSettings';
import { ChangePasswordForm } from './ChangePasswordForm';
import type { AccountScreenProps } from './navigation';
import { SaveHeaderButton } from './SaveHeaderButton';

/**
 * Needs nothing from the screen's props, so one function outside the component serves all renders.
 */
const headerRight = () => <SaveHeaderButton />;

/** Changing the password; the header's "Done" sends the change. */
export default function Password({ navigation }: AccountScreenProps<SaveHeaderParamsRecord>) {
  useLayoutEffect(() => navigation.setOptions({ ...titledHeader('Password'), headerRight }), [navigation]);
  return <ChangePasswordForm />;
}
