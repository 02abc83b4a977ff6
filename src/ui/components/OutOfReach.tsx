import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { focusScope } from '../../platform/focus';

/**
 * What a pressable field draws inside itself (a read-only input and its icon): it takes no touch
 * and, on the web, no focus and no place in the accessibility tree, so that the field is one
 * control, named by the pressable around it.
 */
export default function OutOfReach({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const inside = useRef<View>(null);
  useEffect(() => focusScope.setOutOfReach(inside.current, true), []);
  return (
    <View ref={inside} pointerEvents="none" style={style}>
      {children}
    </View>
  );
}
