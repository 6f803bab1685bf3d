import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '#/kit/theme';

/** Stands in for a screen that is not built yet: shows the route's name. */
export default function RoutePlaceholder() {
  const { name } = useRoute();
  return (
    <View style={styles.screen}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.white,
  },
  name: { fontFamily: Theme.font.avenir.medium, fontSize: 18, color: Theme.colors.slate },
});
