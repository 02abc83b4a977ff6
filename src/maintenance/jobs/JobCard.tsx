/*
 * Draws one job of the worklist as a touchable card with a state icon, the title, the equipment,
 * the description and a due line. The card keeps no state: the parent says whether it is expanded,
 * and presses are reported with the job's id. Texts that are missing are left out or drawn empty,
 * so an incomplete record still gives a card.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Surface, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme, type PaletteColors } from '../../ui/theme/themes';
import { dueLine, equipmentName, isCompleted, isPostponed } from './jobList';
import type { WorklistJob } from './mivoworklistSlice';

const stateIcon = (job: WorklistJob, colors: PaletteColors) => {
  // The order decides when both tests hold: a job that is postponed and completed shows the
  // postponed icon. A job that is neither falls through to the clock in the danger colour.
  if (isPostponed(job)) return { icon: 'calendar-alert-outline', color: colors.warning };
  if (isCompleted(job)) return { icon: 'calendar-check-outline', color: colors.success };
  return { icon: 'calendar-clock-outline', color: colors.danger };
};

type Props = {
  job: WorklistJob;
  /**
   * False cuts the description to one line with an ellipsis; true lifts the limit.
   */
  expanded: boolean;
  /**
   * Receives undefined for a job without an `_id`, which the handler has to allow for. As the id
   * comes as an argument, the parent can give the same function to every card.
   */
  onOpen: (id: string | undefined) => void;
  onToggle: (id: string | undefined) => void;
};

/** One job of the worklist; a long press shows its whole description. */
function JobCard({ job, expanded, onOpen, onToggle }: Props) {
  const { colors } = useAppTheme();
  const { icon, color } = stateIcon(job, colors);
  // Anything but a string becomes "", and the description's line is then not drawn at all.
  const description = typeof job.description === 'string' ? job.description : '';
  const title = typeof job.title === 'string' ? job.title : '';
  const equipment = equipmentName(job);
  return (
    <Surface style={styles.card} elevation={1}>
      <TouchableRipple
        testID={`jobs.list.card.${job._id ?? ''}`}
        accessibilityRole="button"
        style={styles.ripple}
        onPress={() => onOpen(job._id)}
        onLongPress={() => onToggle(job._id)}
      >
        <View style={styles.row}>
          <Avatar.Icon
            size={40}
            icon={icon}
            style={{ backgroundColor: color }}
            testID={`jobs.card.icon.${icon}`}
          />
          <View style={styles.texts}>
            <Text variant="titleMedium">{title}</Text>
            {equipment !== '' ? (
              <Text variant="bodySmall" style={{ color: colors.primary }}>
                {equipment}
              </Text>
            ) : null}
            {description !== '' ? (
              <Text
                variant="bodyMedium"
                numberOfLines={expanded ? undefined : 1}
                ellipsizeMode="tail"
                testID="jobs.card.description"
              >
                {description}
              </Text>
            ) : null}
            <Text
              variant="bodySmall"
              numberOfLines={1}
              style={{ color: colors.outline }}
              testID="jobs.card.due"
            >
              {dueLine(job)}
            </Text>
          </View>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

/**
 * Skips a redraw while all four props are the same by reference. A parent that passes a new inline
 * handler on each render undoes this, and a job changed in place would not be noticed.
 */
export default memo(JobCard);

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 5, borderRadius: 12 },
  ripple: { borderRadius: 12, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 2 },
});
