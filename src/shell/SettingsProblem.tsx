import { ScrollView, StyleSheet, Text } from 'react-native';

import { SETTING_VARIABLES, type SettingsError } from '#/config/settings';

/** Shown in place of the app when a deployment setting is wrong: says which and how to fix it. */
export default function SettingsProblem({ error }: { error: SettingsError }) {
  return (
    <ScrollView contentContainerStyle={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>merivo cannot start</Text>
      <Text style={styles.detail}>{error.message}.</Text>
      <Text style={styles.detail}>
        Set {SETTING_VARIABLES[error.setting]} (or `{error.setting}` in the app config&apos;s extra)
        and build the app again.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: 'bold', color: '#cc0000', marginBottom: 12 },
  detail: { fontSize: 16, color: '#474f61', marginBottom: 8 },
});
