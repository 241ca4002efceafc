/*
 * Lays out one bullet row: a small ring icon and light grey text aligned to the top, so a wrapped
 * text keeps its bullet beside the first line.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { BulletIcon } from './make_call_icons';

const grey = '#767676';

/** One bullet line of the location explanation; the text comes translated. */
export function LocationPermissionDescriptionText({ text }: { text: string }) {
  // The text wraps at 60% of this width, 240 when it is 400, so a long translation grows
  // downwards.
  const { width } = useScreenUnits();
  return (
    <View style={styles.row}>
      <BulletIcon size={12} color={grey} />
      <AppText size={12} weight={300} color={grey} style={[styles.text, { maxWidth: width * 0.6 }]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  text: { marginLeft: 8 },
});
