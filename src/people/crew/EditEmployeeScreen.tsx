/*
 * Wraps the shared person editor for one crew member and adds deletion with its failure notice. On
 * save the editor hands over the form and the profile, which go to the store together with the
 * profile's account. When Delete Crew is pressed, the profile it passes is kept in state, and that
 * one value decides both whether the confirm dialog shows and whom it deletes.
 */
import { useCallback, useState } from 'react';

import { editCrewProfile, type Profile } from '../../accounts/profileOperations';
import { deleteUser } from '../../accounts/userOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { FAILURE_TEXT } from '../../core/failureText';
import type { EmployeeDetailsTabScreenProps } from '../../core/navigation/types';
import Alert from '../../ui/components/Alert';
import { DeleteDialog } from '../../ui/components/ConfirmDialog';
import { useAppTheme } from '../../ui/theme/themes';
import PersonEditor from '../profile/PersonEditor';
import { accountOf, CREW_EDITOR, type EditorForm } from '../profile/profileForm';

type Props = EmployeeDetailsTabScreenProps<'EditEmployeeScreen'> & { employeeID: string };

/** "Crew Info": one member's profile, which an administrator edits or deletes. */
export default function EditEmployeeScreen({ navigation, employeeID }: Props) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const isAdmin = useAppSelector((state) => state.auth.user?.role === 'admin');
  const [doomed, setDoomed] = useState<Profile | null>(null);
  const [failed, setFailed] = useState(false);

  // Compares the profile's own _id, not the id of its account. The function stays the same until
  // employeeID changes.
  const owns = useCallback((profile: Profile) => profile._id === employeeID, [employeeID]);
  const save = (form: EditorForm, profile: Profile) =>
    dispatch(editCrewProfile(form, accountOf(profile), form.profilePhoto));

  const remove = async () => {
    const member = doomed;
    // Clearing the state closes the dialog before the request starts rather than after it settles;
    // member still holds the profile for the call.
    setDoomed(null);
    const deleted = await dispatch(deleteUser(accountOf(member), navigation));
    // Anything but a strict true counts as a failure, so an undefined answer raises the alert too.
    if (deleted !== true) setFailed(true);
  };

  return (
    <>
      <PersonEditor
        variant={CREW_EDITOR}
        ownerID={employeeID}
        owns={owns}
        canEdit={isAdmin}
        save={save}
        secondary={{ label: 'Delete Crew', onPress: setDoomed }}
      />
      <DeleteDialog
        testID="editEmployee.confirm"
        visible={doomed !== null}
        dismissable={false}
        message="Are you sure you want to delete this employee?"
        onCancel={() => setDoomed(null)}
        onConfirm={() => void remove()}
      />
      <Alert
        visible={failed}
        onDismiss={() => setFailed(false)}
        caption={FAILURE_TEXT}
        backgroundColor={colors.danger}
      />
    </>
  );
}
