import { useEffect, useRef, useState } from 'react';

/** How long a record's spinner stays after its loads have ended. */
export const SETTLE_MS = 300;

/**
 * Runs `load` whenever it changes (memoise it on what it loads) and answers true until its first
 * run has ended and `SETTLE_MS` more have passed; later runs happen with the content in view.
 * `onSettled` hears the end of every run that is still the current one.
 */
export function useFirstLoad(load: () => Promise<unknown>, onSettled?: () => void): boolean {
  const [loading, setLoading] = useState(true);
  const shown = useRef(false);
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void load().then(() => {
      if (!live) return;
      settled.current?.();
      if (shown.current) return;
      timer = setTimeout(() => {
        shown.current = true;
        setLoading(false);
      }, SETTLE_MS);
    });
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [load]);

  return loading;
}
