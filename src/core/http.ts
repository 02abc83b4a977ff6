import axios from 'axios';

/**
 * The app's HTTP client. No base address, time-out or retry: each request names the full URL.
 * Its common default headers are the one map that rides on every request.
 */
export const http = axios.create();

export const defaultHeaders = http.defaults.headers.common;

const TOKEN_HEADER = 'x-auth-token';

/** Puts the sign-in token on every later request; without a token, takes it off. */
export const setAuthToken = (token?: string | null) => {
  if (typeof token === 'string' && token !== '') defaultHeaders[TOKEN_HEADER] = token;
  else delete defaultHeaders[TOKEN_HEADER];
};
