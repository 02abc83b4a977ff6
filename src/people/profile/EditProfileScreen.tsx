/*
 * Shows the signed-in person's own profile in the shared editor. The account id from the auth
 * state drives it: it is what gets loaded on focus, what a held profile is matched against, and
 * what goes along with a save.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { editProfile, getProfileUserID, type Profile } from '../../accounts/profileOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { textOf } from '../../core/records';
import PersonEditor from './PersonEditor';
import { accountOf, OWN_EDITOR, type EditorForm } from './profileForm';

/** "Personal Info": the signed-in person's own profile. */
export default function EditProfileScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // An id that is missing, empty or not a string becomes undefined, which the focus effect below
  // takes as nothing to load.
  const userID = typeof user?._id === 'string' && user._id !== '' ? user._id : undefined;

  // Coming back to the tab refreshes the profile and the own documents.
  useFocusEffect(
    useCallback(() => {
      // The callback changes with userID, so an id that arrives while the screen is focused
      // triggers the load as well.
      if (userID) void dispatch(getProfileUserID(userID));
    }, [userID, dispatch]),
  );

  // Compares account ids, since ownerID here is an account id and not a profile id.
  const owns = useCallback((profile: Profile) => accountOf(profile) === userID, [userID]);
  const save = (form: EditorForm) => dispatch(editProfile(form, userID, textOf(form.profilePhoto)));

  return (
    <PersonEditor
      variant={OWN_EDITOR}
      ownerID={userID}
      owns={owns}
      canEdit
      save={save}
      secondary="cancel"
      below={
        user?.jobtitle === 'Captain' ? (
          <Button
            testID="editProfile.masterPin"
            mode="outlined"
            icon="lock-outline"
            style={styles.pin}
            onPress={() => navigation.navigate('SettingsStack', { screen: 'MasterPinCodeScreen' })}
          >
            Set Master PIN
          </Button>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  pin: { marginHorizontal: 12 },
});
