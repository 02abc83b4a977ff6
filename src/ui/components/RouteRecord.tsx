import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme/themes';
import { ScreenSpinner } from './Spinner';

export type RouteRecord<T> = { status: 'ready'; record: T } | { status: 'waiting' | 'failed' };

export type RecordSlot<T> = {
  /** What the details slot holds, which other screens fill as well. */
  record: T | null | undefined;
  /** The slot's load is under way. */
  loading: boolean;
  /** Whether the held record is the route's; by default, whether its `_id` is the route's id. */
  owns?: (record: T) => boolean;
  /** Whether the route's loads have ended; without it, once a load was seen running for the id. */
  settled?: boolean;
  /** Whether the route's record stays in view while the slot loads again; by default it waits. */
  shownWhileLoading?: boolean;
};

const hasId = (record: object, id: string) => (record as { _id?: unknown })._id === id;

/**
 * The record a route names, read from a slot that other screens share: another record in the slot
 * is never this one; the screen waits for the load, then reports that the record is missing.
 */
export function useRouteRecord<T extends object>(
  id: string | undefined,
  { record, loading, owns, settled, shownWhileLoading }: RecordSlot<T>,
): RouteRecord<T> {
  // Until a load has run, another record in the slot is the previous visit's, not a failure.
  const [loadedFor, setLoadedFor] = useState<string | undefined>(undefined);
  if (settled === undefined && loading && loadedFor !== id) setLoadedFor(id);
  if (loading && !shownWhileLoading) return { status: 'waiting' };

  if (record && id !== undefined && (owns ? owns(record) : hasId(record, id))) {
    return { status: 'ready', record };
  }
  return !loading && (settled ?? loadedFor === id) ? { status: 'failed' } : { status: 'waiting' };
}

type PendingProps = {
  /** The load ended without the record: the text shows in place of the spinner. */
  failed: boolean;
  notLoaded: string;
  /** `<testID>.spinner`, `<testID>.failure`. */
  testID: string;
  spinnerColor?: string;
};

/** What a record's screen shows until its record is in view: the spinner, or why it is not. */
export function RecordPending({ failed, notLoaded, testID, spinnerColor }: PendingProps) {
  const { colors } = useAppTheme();
  if (!failed) return <ScreenSpinner testID={`${testID}.spinner`} color={spinnerColor} />;
  return (
    <View style={[styles.centre, { backgroundColor: colors.background }]}>
      <Text testID={`${testID}.failure`} style={{ color: colors.onSurfaceVariant }}>
        {notLoaded}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
