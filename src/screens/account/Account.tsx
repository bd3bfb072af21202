/*
 * Shows the account settings and handles saving the profile and deleting the account. Edits travel
 * from the profile card into local state, and an effect hands a matching save handler to the
 * header button. A save validates first, then dispatches, and the header shows loading, saved or
 * neither. Deletion asks, deactivates and only then logs out.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { AppText } from '@/components/AppText';
import { titledHeader } from '@/components/headerOptions';
import { logout } from '@/services/logout';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchCode } from '@/store/actions';
import { emptyValidation, isValid, type ValidationRecord } from '@/utils/validation';

import {
  deactivateAccount,
  DELETE_FAILED,
  DELETE_QUESTION,
  DELETE_TITLE,
  SAVED_FOR_MS,
  saveProfile,
  validateForm,
  validateProfileSave,
  type ProfileRecord,
  type SaveHeaderParamsRecord,
} from './accountSettings';
import { styles } from './Account.styles';
import { AccountSettingsCard } from './AccountSettingsCard';
import { confirmDestructive, notify } from './dialogs';
import { LogoutCard } from './LogoutCard';
import type { AccountScreenProps } from './navigation';
import { ProfileDetails } from './ProfileDetails';
import { SaveHeaderButton } from './SaveHeaderButton';
import { useSaveHeader } from './useSaveHeader';

// Room kept between the focused field and the keyboard.
const KEYBOARD_SPARE = 24;

/**
 * Defined outside the component, so it stays the same function across renders. It passes no props:
 * the handler and flags travel through `setHeader`.
 */
const headerRight = () => <SaveHeaderButton />;

/** Account settings: the profile, the password, the account type, logout and deleting the account. */
export default function Account({ navigation }: AccountScreenProps<SaveHeaderParamsRecord>) {
  const dispatch = useAppDispatch();
  const userState = useAppSelector((state) => state.userState);
  // Read from the store on the first render only, so a later change of the user state does not
  // overwrite what is being typed.
  const [profile, setProfile] = useState<ProfileRecord>(() => ({
    userName: userState?.name ?? '',
    userPhone: userState?.phone ?? '',
  }));
  const [validation, setValidation] = useState<ValidationRecord>(emptyValidation);
  // The "Saved!" timer stops with the screen.
  const { setHeader, later } = useSaveHeader(navigation);

  // A layout effect sets the header before the first paint.
  useLayoutEffect(() => navigation.setOptions({ ...titledHeader('Settings'), headerRight }), [navigation]);

  const employerCode = userState?.employerCode;
  // Depends on the code alone, so a save that replaces the user state but keeps the code does not
  // request the record again.
  useEffect(() => {
    if (employerCode) void dispatch(fetchCode(employerCode));
  }, [dispatch, employerCode]);

  // `save` closes over `profile`, so each edit has to register a new handler; otherwise "Done"
  // would send the values of an earlier render.
  useEffect(() => {
    const save = async () => {
      const checked = validateProfileSave(profile);
      // Set for a valid form too, which clears the messages of an earlier attempt.
      setValidation(checked);
      if (!isValid(checked)) return;
      setHeader({ loading: true, saved: false });
      const saved = await dispatch(saveProfile(profile));
      // `saved` is already false from the step above, so dropping `loading` is enough to bring
      // "Done" back.
      if (!saved) {
        setHeader({ loading: false });
        return;
      }
      setHeader({ loading: false, saved: true });
      later(() => setHeader({ saved: false }), SAVED_FOR_MS);
    };
    setHeader({ handler: save });
  }, [dispatch, later, profile, setHeader]);

  // From the press until the dialog is answered or the deletion has ended, further presses do nothing:
  // a second deactivation after a successful one would report a failure.
  const deleting = useRef(false);
  // The ref blocks a second press at once, while the state takes effect on the next render and
  // disables the button.
  const [isDeleting, setDeleting] = useState(false);
  const deleteAccount = async () => {
    if (deleting.current) return;
    deleting.current = true;
    setDeleting(true);
    try {
      const confirmed = await confirmDestructive({
        title: DELETE_TITLE,
        message: DELETE_QUESTION,
        cancel: 'No',
        confirm: 'Yes',
      });
      if (!confirmed) return;
      // Signed out only once the service has really deactivated the account.
      if (await deactivateAccount()) {
        await logout();
        return;
      }
      notify(DELETE_TITLE, DELETE_FAILED);
    } finally {
      // Reached after a "No", a logout, a refusal or a thrown error, so the button never stays
      // locked.
      deleting.current = false;
      setDeleting(false);
    }
  };

  return (
    <KeyboardAwareScrollView
      bottomOffset={KEYBOARD_SPARE}
      testID="account"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <ProfileDetails
        style={styles.section}
        validation={validation}
        validateForm={() => validateForm(setValidation, profile)}
        name={userState?.name}
        phone={userState?.phone}
        email={userState?.email}
        accessCode={userState?.employerCode}
        phoneCode={userState?.countryCode}
        ctryName={userState?.countryName}
        updateParams={setProfile}
      />
      <AccountSettingsCard style={styles.section} features={userState?.features} />
      <LogoutCard style={styles.section} />
      <TouchableOpacity
        testID="delete-account"
        accessibilityRole="button"
        disabled={isDeleting}
        onPress={deleteAccount}
      >
        <AppText style={styles.delete}>Delete Account</AppText>
      </TouchableOpacity>
    </KeyboardAwareScrollView>
  );
}
