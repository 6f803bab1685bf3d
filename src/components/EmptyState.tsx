import { StyleSheet, View } from 'react-native';

import { Text, Theme } from '#/kit';

/** In place of a blank area: what an answered list with nothing in it says. */
export default function EmptyState({ text }: { text: string }) {
  return (
    <View style={styles.area}>
      <Text style={styles.text} text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center' },
  text: { color: Theme.colors.slate, fontSize: 15, textAlign: 'center' },
});
