import { Alert } from 'react-native';

import type { DialogAdapter } from './types';

export const showDialog: DialogAdapter['showDialog'] = (title, message) =>
  Alert.alert(title, message);
