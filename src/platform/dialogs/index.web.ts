import type { DialogAdapter } from './types';

export type DialogRequest = { title: string; message: string };
type Listener = (request: DialogRequest) => void;

const listeners = new Set<Listener>();

/** A dialog host on the page draws the requests; returns the unsubscribe. */
export const subscribeDialogs = (listener: Listener) => {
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
