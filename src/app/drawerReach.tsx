import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusScope } from '../platform/focus';

/**
 * A drawer's panel: out of reach while closed; opening it moves the focus to its first entry,
 * and closing gives the focus back to the control that had it, the button that opened it.
 */
export function DrawerPanel({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  useEffect(() => {
    focusScope.setOutOfReach(panel.current, !open);
    if (!open) return undefined;
    const giveBack = focusScope.rememberFocus();
    focusScope.focusFirstIn(panel.current);
    return giveBack;
  }, [open]);
  return (
    <View ref={panel} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
