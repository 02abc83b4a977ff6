import { Alert } from 'react-native';

import type { DialogAdapter } from './types';

export type { DialogRequest } from './types';

export const showDialog: DialogAdapter['showDialog'] = (title, message) =>
  Alert.alert(title, message);

// The phone draws its own dialogs: a host has nothing to do.
export const subscribeDialogs: DialogAdapter['subscribeDialogs'] = () => () => {};
