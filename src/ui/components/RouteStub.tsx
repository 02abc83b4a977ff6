import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Stands in for a screen or stack that a later part of the app supplies. */
export default function RouteStub({ title }: { title: string }) {
  return (
    <View style={styles.screen} testID="routeStub.screen">
      <Text variant="titleMedium" testID="routeStub.title">
        {title}
      </Text>
    </View>
  );
}

/** A route component that shows `title`. */
export const stubScreen = (title: string) => {
  const Stub = () => <RouteStub title={title} />;
  Stub.displayName = `RouteStub(${title})`;
  return Stub;
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
