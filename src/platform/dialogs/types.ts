export type DialogRequest = { title: string; message: string };

export type DialogAdapter = {
  /** Shows a message with one "OK" button; returns at once. */
  showDialog: (title: string, message: string) => void;
  /** Lets a dialog host draw the requests where the platform draws none; returns the unsubscribe. */
  subscribeDialogs: (listener: (request: DialogRequest) => void) => () => void;
};
