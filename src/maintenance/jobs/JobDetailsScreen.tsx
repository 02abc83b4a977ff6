/*
 * Shows the route's job either as a read-only view or in an editor, and loads its manuals into the
 * store. Until `useRouteJob` has the record, a pending or failed view takes the place of
 * everything else. `editing` switches the mode, and the editor reports back through callbacks: a
 * save ends editing, a failure goes to the snackbar, and a deletion runs `routeJob.leave`. While
 * the job or the manuals load, the card is hidden rather than removed.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, FAB, IconButton } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { JobsTabScreenProps } from '../../core/navigation/types';
import { getJobMivoDocs } from '../../documents/mivodocsOperations';
import Alert from '../../ui/components/Alert';
import { RecordPending } from '../../ui/components/RouteRecord';
import { useOutcomeSnackbar } from '../../ui/components/useOutcomeSnackbar';
import { useAppTheme } from '../../ui/theme/themes';
import JobDetailsView from './JobDetailsView';
import JobEditor from './JobEditor';
import { NOT_LOADED, useRouteJob } from './routeJob';

/** The job's details with its manuals; administrators edit and delete it here. */
export default function JobDetailsScreen() {
  const navigation = useNavigation<JobsTabScreenProps<'JobDetailsScreen'>['navigation']>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const routeJob = useRouteJob();
  // This flag belongs to the whole worklist slice, not to this job alone, so other work that
  // raises it hides the card too.
  const loading = useAppSelector((state) => state.mivoworklist.loading);
  const docs = useAppSelector((state) => state.mivodocs.mivodoclist);
  const docsLoading = useAppSelector((state) => state.mivodocs.mivodocLoading);
  // Without a signed-in user the role is undefined, the comparison gives false and no pencil is
  // drawn.
  const isAdmin = useAppSelector((state) => state.auth.user?.role === 'admin');
  // Any status but "ready" gives null, so the code below has one check to make for a missing job.
  const job = routeJob.status === 'ready' ? routeJob.record : null;
  // Kept here, above the card, because the pencil, the editor and the checklist button all depend
  // on it.
  const [editing, setEditing] = useState(false);
  const snackbar = useOutcomeSnackbar();

  // The manuals follow the job and each change of mode.
  useEffect(() => {
    // `editing` is not read here but has to stay in the dependencies: opening the editor and
    // leaving it again asks for the manuals twice more. `job` is compared by reference, so a fresh
    // record with the same id loads them again as well.
    if (job?._id) void dispatch(getJobMivoDocs(job._id));
  }, [job, editing, dispatch]);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!job) {
    return (
      <RecordPending
        failed={routeJob.status === 'failed'}
        notLoaded={NOT_LOADED}
        testID="jobDetails"
      />
    );
  }
  // The spinner stands in for the card, which stays mounted so that an edit survives it.
  const busy = loading || docsLoading;

  // When idle, `busy && styles.hidden` is false, which a style array ignores. When busy, both the
  // spinner and the hidden card are in the tree; returning the spinner alone would unmount the
  // editor and drop its local state.
  return (
    <>
      {busy && <RecordPending failed={false} notLoaded={NOT_LOADED} testID="jobDetails" />}
      <View style={[styles.screen, { backgroundColor: colors.background }, busy && styles.hidden]}>
        <ScrollView contentContainerStyle={styles.content} testID="jobDetails.scroll">
          <Card mode="elevated" style={styles.card} testID="jobDetails.card">
            <Card.Content>
              {isAdmin && (
                <IconButton
                  icon={editing ? 'arrow-left' : 'pencil'}
                  iconColor={colors.primary}
                  style={editing ? styles.editCorner : styles.corner}
                  onPress={() => setEditing(!editing)}
                  testID={editing ? 'jobDetails.edit.leave' : 'jobDetails.pencil'}
                  accessibilityLabel={editing ? 'Stop editing' : 'Edit'}
                />
              )}
              {editing ? (
                // A new job in the slot opens the editor afresh; news of this one keeps the form.
                <JobEditor
                  key={job._id}
                  job={job}
                  onSaved={() => setEditing(false)}
                  onFailure={(caption) => snackbar.show(caption, 'danger')}
                  onDeleted={routeJob.leave}
                />
              ) : (
                <JobDetailsView job={job} docs={docs} />
              )}
            </Card.Content>
          </Card>
        </ScrollView>
        {!editing && (
          <FAB
            icon="order-bool-ascending-variant"
            style={styles.fab}
            onPress={() => navigation.navigate('CreateChecklistScreen')}
            testID="jobDetails.checklist"
            accessibilityLabel="Checklist"
          />
        )}
        <Alert {...snackbar.alert} />
      </View>
    </>
  );
}

/**
 * In view mode the pencil floats over the card's corner, and the title's side margins of 40 in
 * `JobDetailsView` leave it room. The content's bottom padding lets the card scroll clear of the
 * checklist button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
  content: { padding: 12, paddingBottom: 96 },
  card: { paddingTop: 8 },
  corner: { position: 'absolute', top: -8, right: -8, zIndex: 1 },
  // Above the fields, so that it covers none of them.
  editCorner: { alignSelf: 'flex-end', marginTop: -8, marginRight: -8 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
