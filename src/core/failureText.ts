/** What a screen shows for a failure that brought no message of the server's. */
export const FAILURE_TEXT = 'Something went wrong. Please try again.';

/** The server's messages of a refused request, one a line, else the shared failure text. */
export const failureText = (messages: readonly string[], otherwise = FAILURE_TEXT) =>
  messages.length > 0 ? messages.join('\n') : otherwise;
