import type { DialogAdapter, DialogRequest } from './types';

export type { DialogRequest } from './types';

const listeners = new Set<(request: DialogRequest) => void>();

export const subscribeDialogs: DialogAdapter['subscribeDialogs'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

// react-native-web's Alert draws nothing, so without a host the browser's own dialog is used.
export const showDialog: DialogAdapter['showDialog'] = (title, message) => {
  if (listeners.size > 0) listeners.forEach((listener) => listener({ title, message }));
  else if (typeof window !== 'undefined') window.alert(`${title}\n\n${message}`);
};
