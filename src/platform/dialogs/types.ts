export type DialogAdapter = {
  /** Shows a message with one "OK" button; returns at once. */
  showDialog: (title: string, message: string) => void;
};
