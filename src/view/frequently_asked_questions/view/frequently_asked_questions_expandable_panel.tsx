/*
 * Draws a question row that can be pressed and, below it, the answer while a local flag is set.
 * The same flag turns the chevron and tells assistive technology whether the row is expanded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppDivider } from '@/components/divider/app_divider';
import { LineGlyph } from '@/components/picture/line_glyph';
import { AppText } from '@/components/text/app_text';
import { useScreenUnits } from '@/core/extension/use_screen_units';

const grey = '#9E9E9E';
// Answers are text: #9E9E9E reads at 2.7:1 on white.
const answerGrey = '#767676';

/** One question that unfolds to its answer; each panel opens and closes on its own. */
export function FrequentlyAskedQuestionsExpandablePanel({
  question,
  answer,
}: {
  question: string;
  answer: string;
}) {
  // Starts folded and lives in the component, so it is lost when the panel unmounts.
  const [open, setOpen] = useState(false);
  // The header takes 0.0484 of the height as a minimum, about 38.7 for 800, so a question of
  // several lines can still grow it.
  const { height, lowValue } = useScreenUnits();
  return (
    <View>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={question}
        style={[styles.header, { minHeight: height * 0.0484 }]}
      >
        <AppText size={14} style={styles.question}>
          {question}
        </AppText>
        <View style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }}>
          <LineGlyph name="chevronRight" size={22} color={grey} />
        </View>
      </Pressable>
      {open ? (
        <AppText size={12} color={answerGrey} style={{ paddingBottom: lowValue }}>
          {answer}
        </AppText>
      ) : null}
      <AppDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, paddingVertical: 6 },
});
