import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { IconButton } from 'react-native-paper';

import type { ProfileStackParamList, ProfileStackScreenProps } from '../core/navigation/types';
import { AddFileScreen } from '../documents/AddPersonFileScreen';
import { useAppTheme } from '../ui/theme/themes';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

const AddOwnFile = ({ route }: ProfileStackScreenProps<'AddFileScreen'>) => (
  <AddFileScreen userID={route.params.userID} />
);

/** The own profile's screens over the drawers: the upload of a document. */
export default function ProfileStackScreen() {
  const { colors } = useAppTheme();
  return (
    <Stack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen
        name="AddFileScreen"
        component={AddOwnFile}
        options={({ navigation }) => ({
          title: 'Upload File',
          headerLeft: () => (
            <IconButton
              testID="addFile.header.back"
              icon="arrow-left"
              iconColor={colors.primary}
              size={24}
              onPress={() => navigation.goBack()}
            />
          ),
        })}
      />
    </Stack.Navigator>
  );
}
