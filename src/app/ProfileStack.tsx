/*
 * Wraps the upload of a file for the user's own profile in a stack, which gives it a centred title
 * and a back arrow.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ProfileStackParamList, ProfileStackScreenProps } from '../core/navigation/types';
import { AddFileScreen } from '../documents/AddPersonFileScreen';
import BackArrow from '../ui/components/BackArrow';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * Passes the route's `userID` on as a prop, at module level so that the screen is not remounted on
 * each render.
 */
const AddOwnFile = ({ route }: ProfileStackScreenProps<'AddFileScreen'>) => (
  <AddFileScreen userID={route.params.userID} />
);

/** The own profile's screens over the drawers: the upload of a document. */
export default function ProfileStackScreen() {
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen
        name="AddFileScreen"
        component={AddOwnFile}
        options={({ navigation }) => ({
          title: 'Upload File',
          // The upload is the stack's sole screen, so going back is handled by the navigator
          // around it.
          headerLeft: () => (
            <BackArrow testID="addFile.header.back" onPress={() => navigation.goBack()} />
          ),
        })}
      />
    </Stack.Navigator>
  );
}
