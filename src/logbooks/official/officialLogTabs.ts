import { useEffect } from 'react';

import { getProfileUserID } from '../../accounts/profileOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { Dispatch } from '../../core/operation';
import { filled } from '../../core/records';
import type { AppTheme } from '../../ui/theme/themes';
import { getMivoBoatDetails } from '../mivoboatOperations';
import { getImologHistories } from './mivoimologhistoryOperations';

/**
 * What an official log's tabs load: the vessel and the own profile whenever the account changes,
 * the log and its edit history whenever the route names another log, or whenever `reloadOn`
 * changes (the navigational log passes its route).
 */
export function useOfficialLogLoads(
  logID: string | undefined,
  loadLog: (logID: string) => (dispatch: Dispatch) => Promise<boolean>,
  reloadOn?: unknown,
) {
  const dispatch = useAppDispatch();
  const userID = useAppSelector((state) => state.auth.user?._id);
  const boatID = useAppSelector((state) => state.auth.user?.mivoboatID);

  useEffect(() => {
    if (filled(boatID)) void dispatch(getMivoBoatDetails(boatID));
    if (filled(userID)) void dispatch(getProfileUserID(userID));
  }, [boatID, userID, dispatch]);

  useEffect(() => {
    if (!filled(logID)) return;
    void dispatch(loadLog(logID));
    void dispatch(getImologHistories(logID));
  }, [logID, loadLog, reloadOn, dispatch]);
}

export const officialTabOptions = (colors: AppTheme['colors']) => ({
  tabBarActiveTintColor: colors.primary,
  tabBarInactiveTintColor: colors.onSurfaceVariant,
  tabBarIndicatorStyle: { backgroundColor: colors.primary },
  tabBarStyle: { backgroundColor: colors.surface },
  tabBarLabelStyle: { textTransform: 'none' as const },
});
