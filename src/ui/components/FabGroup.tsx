import { useEffect, useRef, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { focusScope } from '../../platform/focus';

/**
 * The kit's group of floating buttons. While it is closed, its full-screen backdrop (a button
 * without a name that only closes the group) and its hidden actions stay out of reach, so the
 * keyboard meets the main button alone.
 */
export default function FabGroup(props: ComponentProps<typeof FAB.Group>) {
  const around = useRef<View>(null);
  const { open } = props;
  useEffect(() => {
    // The group's own layers: the backdrop, then the actions above the main button.
    focusScope.setOutOfReach(focusScope.childAt(around.current, [0, 0]), !open);
    focusScope.setOutOfReach(focusScope.childAt(around.current, [0, 1, 0]), !open);
  }, [open]);
  return (
    <View ref={around} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <FAB.Group {...props} />
    </View>
  );
}
