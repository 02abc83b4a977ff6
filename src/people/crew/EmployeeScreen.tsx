/*
 * Lists the crew of the signed-in user's vessel with the time since each last sign-in, and opens a
 * member's details on a press. An effect asks for the login profiles and the vessel record. The
 * profiles go into local state, and the rows join them with those entries of the shared store slot
 * that the local copy lacks.
 */
import { useNavigation } from '@react-navigation/native';
import moment from 'moment';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Avatar, Divider, FAB, List, Text } from 'react-native-paper';

import { getLoginProfiles, type Profile } from '../../accounts/profileOperations';
import { recordsOf, textOf } from '../../core/records';
import { getMivoBoatDetails } from '../../logbooks/mivoboatOperations';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { DEFAULT_AVATAR_URL } from '../../core/config';
import LoadingOverlay from '../../ui/components/LoadingOverlay';
import { useAppTheme } from '../../ui/theme/themes';

/** The last sign-in as "3 days ago" (or "in 5 minutes"), "-" when there is none. */
export const lastSignIn = (profile: Profile) => {
  // The account can be a bare id or an expanded record, and only the record can carry lastLogin.
  // The null check is needed because typeof null is 'object' as well.
  const account = profile.userID;
  const at =
    account !== null && typeof account === 'object'
      ? (account.lastLogin as { loginDate?: unknown } | undefined)?.loginDate
      : undefined;
  if (typeof at !== 'string' || at === '') return '-';
  // Strict ISO parsing makes other text invalid, which gives "-" instead of a guessed date.
  const when = moment(at, moment.ISO_8601, true);
  return when.isValid() ? when.fromNow() : '-';
};

type RowProps = { profile: Profile; onOpen: (id: string | undefined) => void };

/**
 * memo skips a row whose profile and onOpen are unchanged, so the screen must pass a stable
 * handler; a new closure on each render would redraw every mounted row.
 */
const MemberRow = memo(function MemberRow({ profile, onOpen }: RowProps) {
  const photo = textOf(profile.profilePhoto) || DEFAULT_AVATAR_URL;
  return (
    <List.Item
      testID={`crew.list.row.${profile._id ?? ''}`}
      title={`${textOf(profile.firstName)} ${textOf(profile.lastName)}`}
      left={() => <Avatar.Image size={40} source={{ uri: photo }} style={styles.photo} />}
      right={() => (
        <Text style={styles.when} testID="crew.row.lastSignIn">
          {lastSignIn(profile)}
        </Text>
      )}
      onPress={() => onOpen(profile._id)}
    />
  );
});

/**
 * A profile without an _id is keyed by its position, so the third row gets "#2".
 */
const keyOf = (profile: Profile, index: number) => profile._id ?? `#${index}`;

/** The vessel's crew in the order the server gives; an admin adds members from here. */
export default function EmployeeScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const user = useAppSelector((state) => state.auth.user);
  const list = useAppSelector((state) => state.profile.profilelist);
  const loading = useAppSelector((state) => state.profile.profileLoading);
  // Other screens refill the shared slot with profiles that carry no sign-in: the rows are what
  // this screen's own load gave, after any member added to the slot since.
  const [loaded, setLoaded] = useState<Profile[]>([]);
  // Numbers the requests so that a slow answer can't replace a newer one: if request 1 answers
  // after request 2 has started, 1 no longer equals latest.current and its answer is dropped.
  const latest = useRef(0);
  const profiles = useMemo(() => {
    // Until the first load ends this set is empty, so every slot profile with an _id shows. Once
    // p2 is loaded, the slot's copy of p2 is ignored, while an unknown p9 goes on top.
    const known = new Set(loaded.map((profile) => profile._id));
    const added = recordsOf<Profile>(list).filter(
      (profile) => profile._id !== undefined && !known.has(profile._id),
    );
    return [...added, ...loaded];
  }, [list, loaded]);

  // Each new account record loads both again (a saved photo, say).
  const boatID = user?.mivoboatID;
  useEffect(() => {
    if (typeof boatID !== 'string' || boatID === '') return;
    const request = ++latest.current;
    void dispatch(getLoginProfiles(boatID)).then((answer) => {
      // An undefined answer leaves the rows as they were.
      if (answer !== undefined && request === latest.current) setLoaded(recordsOf<Profile>(answer));
    });
    void dispatch(getMivoBoatDetails(boatID));
  }, [user, boatID, dispatch]);

  const openMember = useCallback(
    (employeeID: string | undefined) => {
      if (employeeID) {
        navigation.navigate('EmployeeStack', {
          screen: 'EmployeeDetailsBottomTab',
          params: { employeeID },
        });
      }
    },
    [navigation],
  );

  const renderMember = useCallback(
    ({ item }: { item: Profile }) => <MemberRow profile={item} onOpen={openMember} />,
    [openMember],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatList
        testID="crew.list"
        data={profiles}
        keyExtractor={keyOf}
        renderItem={renderMember}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={styles.listContent}
        initialNumToRender={12}
      />
      {user?.role === 'admin' ? (
        <FAB
          testID="crew.fab.add"
          accessibilityLabel="Add crew member"
          icon="plus"
          style={styles.fab}
          onPress={() => navigation.navigate('EmployeeStack', { screen: 'AddEmployeeScreen' })}
        />
      ) : null}
      <LoadingOverlay visible={loading} />
    </View>
  );
}

/**
 * The list's 96 of bottom padding lets the last row scroll clear of the add button, which floats
 * 16 above the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  listContent: { paddingBottom: 96 },
  photo: { marginLeft: 8 },
  when: { alignSelf: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
