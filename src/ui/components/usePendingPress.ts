import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A button's press that runs `action` one at a time: from the press until the promise that
 * `action` returns settles, `pending` is true (give it to the button's `disabled`) and further
 * presses do nothing, even those that arrive before the button has redrawn as disabled.
 */
export function usePendingPress<Args extends unknown[]>(
  action: (...args: Args) => unknown,
): { press: (...args: Args) => Promise<void>; pending: boolean } {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const running = useRef(false);
  const [pending, setPending] = useState(false);

  const press = useCallback(async (...args: Args) => {
    if (running.current) return;
    running.current = true;
    setPending(true);
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
      setPending(false);
    }
  }, []);

  return { press, pending };
}
