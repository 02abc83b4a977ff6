import { createContext, useContext } from 'react';

import { useAppSelector } from '../../app/store';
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

export type RouteJobState =
  | { status: 'ready'; job: WorklistJob; leave: () => void }
  | { status: 'waiting' }
  | { status: 'failed' };

/**
 * The job of the tabs' route. The details slot is shared with every other job screen, so a job it
 * holds under another id is never shown as this one: the screen waits, then reports a failure.
 */
export function useRouteJob(): RouteJobState {
  const route = useContext(RouteJobContext);
  const job = useAppSelector(
    (state) => state.mivoworklist.mivoworklistDetails,
  ) as WorklistJob | null;
  const loading = useAppSelector((state) => state.mivoworklist.loading);
  if (route && job && job._id === route.id) return { status: 'ready', job, leave: route.leave };
  return route?.settled && !loading ? { status: 'failed' } : { status: 'waiting' };
}
