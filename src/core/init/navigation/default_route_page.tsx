import { StyleSheet, Text, View } from 'react-native';

import { AppThemeLight } from '@/core/init/theme/app_theme_light';

/** What a route name outside the table shows, and each route whose screen is not there yet. */
export function DefaultRoutePage() {
  return (
    <View style={styles.page}>
      <Text>core: navigation route default case</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppThemeLight.instance.theme.background,
  },
});
