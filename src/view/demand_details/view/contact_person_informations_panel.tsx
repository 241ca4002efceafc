/*
 * Lays out the victim's personal data: a card with photo, name, birth date and occupancy ring,
 * then a grid of tiles, then the health note in its own scrolling box. The person model comes in
 * ready made, age included, and the tiles are derived from it with the current translations. Sizes
 * are fractions of the screen, worked out on each render.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/app_text';
import { toTitleForm } from '@/core/extension/date_time_extension';
import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import type { ContactInformationsPersonInformationModel } from '@/view/demand_details/model/contact_informations_person_information_model';
import { healthNoteText, victimCardModels } from '@/view/demand_details/model/demand_details_texts';
import { ContactPersonInformationsCard } from './contact_person_informations_card';
import { ProfileOccupancyRing } from './profile_occupancy_ring';

const grey = '#767676';

/** The victim's personal data in the sliding panel. */
export function ContactPersonInformationsPanel({
  person,
}: {
  /**
   * Should keep its identity between renders: the tiles are remade whenever a different object
   * arrives, even with equal data.
   */
  person: ContactInformationsPersonInformationModel;
}) {
  const { t } = useTranslation();
  const { width, height } = useScreenUnits();
  const theme = AppThemeLight.instance.theme;
  // Made once per panel, as the titles are translated when the tiles are made.
  const cardModels = useMemo(() => victimCardModels(person, (key) => t(key)), [person, t]);
  const padding = width * 0.05;
  const gap = width * 0.03;
  // Two tiles and one gap fill a row exactly. On a screen 390 wide the padding is 19.5 and the gap
  // 11.7, so a tile is (390 - 39 - 11.7) / 2 = 169.65. The grid wraps, so a wider tile would push
  // its neighbour to the next row; change padding, gap and this sum together.
  const tileWidth = (width - padding * 2 - gap) / 2;
  // Side of the square photo; half of it as the corner radius makes the picture round.
  const photo = width * 0.16;

  // The tiles are keyed by picture path, which differs among the four, whereas titles change with
  // the language. The note box has a fixed height, a fifth of the screen, so a long note scrolls
  // inside it instead of lengthening the panel. The empty block at the end leaves another fifth of
  // the screen free under the note.
  return (
    <View style={{ paddingHorizontal: padding }}>
      <View style={[styles.handle, { width: width * 0.1, backgroundColor: theme.secondary }]} />
      <View style={[styles.card, { borderColor: theme.background }]}>
        <Image
          source={{ uri: person.photoUrl }}
          style={{ width: photo, height: photo, borderRadius: photo / 2 }}
          accessibilityIgnoresInvertColors
          // The name is written beside the photo.
          accessibilityLabel=""
        />
        <View style={styles.identity}>
          <AppText size={15} numberOfLines={2}>
            {person.fullName}
          </AppText>
          <AppText size={12} color={grey}>
            {person.birthDate === undefined ? '-' : toTitleForm(person.birthDate)}
          </AppText>
        </View>
        <ProfileOccupancyRing percent={person.profileOccupancy} />
      </View>
      <View style={[styles.grid, { gap }]}>
        {cardModels.map((model) => (
          <ContactPersonInformationsCard key={model.iconPath} model={model} width={tileWidth} />
        ))}
      </View>
      <AppText size={16} weight={500} style={styles.heading}>
        {t('contactInformations.healthNote')}
      </AppText>
      <ScrollView
        style={[styles.noteBox, { height: height * 0.2, borderColor: theme.dividerThemeColor }]}
        contentContainerStyle={styles.noteContent}
      >
        <AppText variant="subtitleLow" style={{ lineHeight: 12 * 1.5 }}>
          {healthNoteText(person.healthNote, t('healthNoteNotFound'))}
        </AppText>
      </ScrollView>
      <View style={{ height: height * 0.2 }} />
    </View>
  );
}

/**
 * The handle's width and the grid's gap are set inline above, since they depend on the screen.
 */
const styles = StyleSheet.create({
  handle: { height: 5, borderRadius: 5, alignSelf: 'center', marginTop: 10, marginBottom: 16 },
  card: {
    borderWidth: 1,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
  },
  identity: { flex: 1, marginHorizontal: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  heading: { marginTop: 20, marginBottom: 10 },
  noteBox: { borderWidth: 1, borderRadius: 5 },
  noteContent: { padding: 12 },
});
