/*
 * Renders the reference card for one code letter from a static table. Lines are drawn group by
 * group with a divider between groups, and a letter without groups gets a fixed sentence instead.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';

import { SECTIONS } from './codes';

/** What the book asks to be recorded under a code letter; nothing for any other value. */
export default function OilRecordSections({ codeLetter }: { codeLetter: string }) {
  // An own-property check, because a plain lookup of a name such as 'toString' would find an
  // inherited function, and reading `groups.length` from it would throw.
  if (!Object.prototype.hasOwnProperty.call(SECTIONS, codeLetter)) return null;
  // A group must hold at least one line, since the first line's number serves as the group's key.
  const { title, groups } = SECTIONS[codeLetter];
  return (
    <Card mode="outlined" testID="oilSections.card">
      <Card.Title title={title} titleNumberOfLines={3} titleVariant="titleSmall" />
      <Card.Content style={styles.content}>
        {groups.length === 0 ? (
          <Text variant="bodyMedium">No additional information provided.</Text>
        ) : (
          groups.map((group, index) => (
            <Fragment key={group[0].number}>
              {index > 0 && <Divider style={styles.divider} />}
              <View style={styles.group}>
                {group.map(({ number, text, part }) => (
                  <Text
                    key={number}
                    variant="bodyMedium"
                    style={part ? styles.part : undefined}
                    testID={`oilSections.line.${number}`}
                  >
                    {part ? `- ${number} ${text}` : `${number} ${text}`}
                  </Text>
                ))}
              </View>
            </Fragment>
          ))
        )}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: 4 },
  group: { gap: 4, paddingVertical: 4 },
  part: { paddingLeft: 12 },
  divider: { marginVertical: 4 },
});
