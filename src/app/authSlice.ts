/*
 * Builds the auth reducer from an initial state with no token, user or authentication result.
 */
import { defineSlice, noError, type Entity } from '../store/entitySlice';

export const authReducer = defineSlice(
  {
    token: null as string | null,
    isAuthenticated: null as boolean | null,
    loading: false,
    user: null as Entity | null,
    error: noError(),
  },
  () => ({}),
);
