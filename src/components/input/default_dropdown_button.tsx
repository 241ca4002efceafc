/*
 * Shows a current choice in a box and, when pressed, a modal list to pick another from. The choice
 * belongs to the caller: picking an item closes the list and hands the item to onChanged, and the
 * box changes once the caller passes the new value back. The only state kept here is whether the
 * list is open. One drawing function serves both the box and the rows, so an item looks the same
 * in either place.
 */
import { useId, useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useScreenUnits } from '@/core/extension/use_screen_units';
import { AppThemeLight } from '@/core/init/theme/app_theme_light';
import { AppDivider } from '@/components/divider/app_divider';
import { AppText } from '@/components/text/app_text';

export type DefaultDropdownButtonProps<T> = {
  value: T | undefined;
  items: readonly T[];
  /**
   * Also runs when the item already chosen is picked again, so it does not by itself mean the
   * value differs.
   */
  onChanged: (item: T) => void;
  hintText: string;
  /** Draws one item; without it an item shows its text form. */
  itemBuilder?: (item: T) => ReactNode;
  /** The text form of an item (for screen readers, and shown when there is no builder). */
  itemText?: (item: T) => string;
  style?: StyleProp<ViewStyle>;
};

const textColor = '#383838';
const hintColor = '#727588';
const idleBorder = '#ECECEC';

/**
 * Good for strings and numbers; a plain object would read "[object Object]", so lists of objects
 * need their own itemText, even with a builder, as screen readers get this text.
 */
function defaultText(item: unknown): string {
  return String(item);
}

/** A box showing the chosen item that opens the list of items to choose from. */
export function DefaultDropdownButton<T>({
  value,
  items,
  onChanged,
  hintText,
  itemBuilder,
  itemText = defaultText,
  style,
}: DefaultDropdownButtonProps<T>) {
  const { width, height, normalValue, lowValue } = useScreenUnits();
  const [open, setOpen] = useState(false);
  // Ties the box to its list for screen readers. The box names the id only while open, when the
  // list is there to be found.
  const listId = useId();
  const theme = AppThemeLight.instance.theme;
  // Compares with undefined and null instead of testing truthiness, so 0, false and an empty
  // string count as real choices and do not bring the hint back.
  const hasValue = value !== undefined && value !== null;

  const drawItem = (item: T) =>
    itemBuilder ? (
      itemBuilder(item)
    ) : (
      <AppText size={15} letterSpacing={1.0} color={textColor} numberOfLines={1}>
        {itemText(item)}
      </AppText>
    );

  // The sheet claims touches that start on it, so a tap on its padding does not fall through to
  // the scrim and close the list. Row keys begin with the index, which keeps two items with the
  // same text apart; reordering the items therefore changes their keys.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel={hasValue ? itemText(value) : hintText}
        accessibilityHint={hasValue ? hintText : undefined}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        style={[
          styles.box,
          {
            height: 0.128 * width,
            backgroundColor: theme.canvasColor,
            paddingLeft: normalValue,
            paddingRight: normalValue,
          },
          style,
        ]}
      >
        <View style={styles.selected}>
          {hasValue ? (
            drawItem(value)
          ) : (
            <AppText size={14} color={hintColor} numberOfLines={1}>
              {hintText}
            </AppText>
          )}
        </View>
        <DropdownArrow color={theme.secondary} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        // The browser build draws it as a dialog, which needs a name.
        aria-label={hintText}
      >
        {/* A tap beside the list closes it; readers and keyboards use Escape or Back. */}
        <Pressable
          style={styles.scrim}
          onPress={() => setOpen(false)}
          accessible={false}
          focusable={false}
          tabIndex={-1}
        >
          <View
            style={[styles.sheet, { maxHeight: height * 0.6, width: width * 0.84 }]}
            onStartShouldSetResponder={() => true}
          >
            <FlatList
              role="menu"
              aria-label={hintText}
              nativeID={listId}
              data={items}
              keyExtractor={(item, index) => `${index}:${itemText(item)}`}
              ItemSeparatorComponent={() => <AppDivider color={idleBorder} />}
              renderItem={({ item }) => {
                // Matches by identity for objects: an equal copy of the chosen item is not
                // highlighted, so `value` should be one of the objects in `items`.
                const chosen = hasValue && Object.is(item, value);
                return (
                  <Pressable
                    onPress={() => {
                      // Closing is requested before the caller is told, so the list goes away
                      // whatever onChanged does with the item.
                      setOpen(false);
                      onChanged(item);
                    }}
                    accessibilityRole="menuitem"
                    accessibilityLabel={itemText(item)}
                    style={({ pressed }) => [
                      { paddingVertical: lowValue * 1.2, paddingHorizontal: normalValue },
                      (pressed || chosen) && { backgroundColor: theme.scrim },
                    ]}
                  >
                    {drawItem(item)}
                  </Pressable>
                );
              }}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Draws a downward chevron as a stroked line with no fill; it is left out of the accessibility
 * tree because the box already carries the label and the open state.
 */
function DropdownArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M7 10l5 5l5 -5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * `overflow: 'hidden'` on the sheet clips the rows' highlight to its rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: idleBorder,
    borderRadius: 5,
  },
  selected: { flex: 1, justifyContent: 'center' },
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.26)', alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', paddingVertical: 4 },
});
