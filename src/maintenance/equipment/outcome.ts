import { operation, type Dispatch, type OperationShape } from '../../core/operation';

/**
 * An operation that tells its caller whether it succeeded: true once its requests were answered,
 * false after a failure, which the failure branch has already logged and recorded.
 */
export const reporting = <Args extends unknown[]>({
  run,
  ...shape
}: Omit<OperationShape<Args, true>, 'run'> & {
  run: (dispatch: Dispatch, ...args: Args) => Promise<void>;
}) => {
  const thunk = operation<Args, true>({
    ...shape,
    run: async (dispatch, ...args) => {
      await run(dispatch, ...args);
      return true;
    },
  });
  return (...args: Args) =>
    async (dispatch: Dispatch): Promise<boolean> =>
      (await thunk(...args)(dispatch)) === true;
};
