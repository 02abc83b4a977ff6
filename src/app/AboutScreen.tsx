import { FlatList, Image, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text, TouchableRipple } from 'react-native-paper';

import { openURL } from '../platform/urlOpener';
import { WEBSITE_URL } from '../core/config';
import { logo } from '../ui/images';
import { useAppTheme } from '../ui/theme/themes';

type AboutLink = { id: string; title: string; url: string };

const APP_VERSION = '2.5.0';

const hostOf = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(url)?.[1] ?? url;

const aboutLinks: AboutLink[] = [
  { id: '1', title: 'Terms & condition', url: `${WEBSITE_URL}/terms-and-condition/` },
  { id: '2', title: 'Privacy policy', url: `${WEBSITE_URL}/legal/` },
  { id: '3', title: `Visit ${hostOf(WEBSITE_URL)}`, url: `${WEBSITE_URL}/` },
];

const open = (link: AboutLink) => {
  if (link.url) void openURL(link.url);
};

export default function AboutScreen() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.screen} testID="about.screen">
      <View style={styles.head}>
        <Image source={logo} resizeMode="contain" style={styles.logo} testID="about.logo" />
        <Text style={styles.tagline}>ZOV Mivo, The Best Free Yacht Software!</Text>
        <Text style={styles.version} testID="about.version">
          {APP_VERSION}
        </Text>
      </View>
      <FlatList
        data={aboutLinks}
        keyExtractor={(link) => link.id}
        ItemSeparatorComponent={() => <Divider testID="about.divider" />}
        renderItem={({ item }) => (
          <TouchableRipple testID={`about.link.${item.id}`} onPress={() => open(item)}>
            <View style={styles.row}>
              <Text variant="bodyLarge">{item.title}</Text>
              <Icon source="chevron-right" size={30} color={colors.outlineVariant} />
            </View>
          </TouchableRipple>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  logo: { width: 80, height: 80, borderRadius: 16 },
  tagline: { fontSize: 16, fontWeight: '500' },
  version: { fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
});
