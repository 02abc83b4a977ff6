import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

/** What a field's input offers: Paper's and React Native's text inputs both do. */
export type Focusable = { focus(): void };

/** Room kept above a revealed field, so that its label shows too. */
const MARGIN = 16;

/**
 * Brings a refused form's message into view. The form's ScrollView takes `attachScroll`; each field
 * that can carry a message sits in a view that takes `placeOf(key)` (a direct child of the
 * scroll content, so that its layout is its place in the form), and its input takes
 * `attachInput(key)`. `reveal(...keys)` scrolls to the highest placed of the fields named and
 * focuses it.
 */
export function useFieldReveal<Key extends string>() {
  const scroll = useRef<ScrollView | null>(null);
  const places = useRef(new Map<Key, number>());
  const inputs = useRef(new Map<Key, Focusable>());

  return useMemo(
    () => ({
      attachScroll: (node: ScrollView | null) => {
        scroll.current = node;
      },
      placeOf: (key: Key) => ({
        onLayout: (event: LayoutChangeEvent) => places.current.set(key, event.nativeEvent.layout.y),
      }),
      attachInput: (key: Key) => (input: Focusable | null) => {
        if (input) inputs.current.set(key, input);
        else inputs.current.delete(key);
      },
      reveal: (...keys: Key[]) => {
        const place = (key: Key) => places.current.get(key) ?? Number.POSITIVE_INFINITY;
        const [first] = [...keys].sort((a, b) => place(a) - place(b));
        if (first === undefined) return;
        const y = places.current.get(first);
        if (y !== undefined)
          scroll.current?.scrollTo({ y: Math.max(0, y - MARGIN), animated: true });
        inputs.current.get(first)?.focus();
      },
    }),
    [],
  );
}
