import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * Whether the inventory tabs are in view: they are built out of sight while their loads run. A
 * context, so that showing them redraws only what waits for it, not the navigator or the list.
 */
export const TabsInView = createContext(true);

/** Runs `load` once, the first time the tabs are in view; draws nothing. */
export function LoadWhenInView({ load }: { load: () => void }) {
  const inView = useContext(TabsInView);
  const loaded = useRef(false);
  useEffect(() => {
    if (!inView || loaded.current) return;
    loaded.current = true;
    load();
  }, [inView, load]);
  return null;
}
