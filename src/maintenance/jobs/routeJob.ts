import { createContext, useContext } from 'react';

import { useAppSelector } from '../../app/store';
import { useRouteRecord, type RouteRecord } from '../../ui/components/RouteRecord';
import type { WorklistJob } from './mivoworklistSlice';

export const NOT_LOADED = 'This job could not be loaded.';

/** What the job's tabs hand their screens: the route's job id and how to leave the tabs. */
export type RouteJob = {
  id: string;
  /** Whether the details load for this id has ended, well or not. */
  settled: boolean;
  leave: () => void;
};

export const RouteJobContext = createContext<RouteJob | null>(null);

const stay = () => {};

/** The job of the tabs' route, from the details slot that every other job screen shares too. */
export function useRouteJob(): RouteRecord<WorklistJob> & { leave: () => void } {
  const route = useContext(RouteJobContext);
  const job = useAppSelector(
    (state) => state.mivoworklist.mivoworklistDetails,
  ) as WorklistJob | null;
  const loading = useAppSelector((state) => state.mivoworklist.loading);
  const state = useRouteRecord(route?.id, {
    record: job,
    loading,
    settled: route?.settled ?? false,
    shownWhileLoading: true,
  });
  return { ...state, leave: route?.leave ?? stay };
}
