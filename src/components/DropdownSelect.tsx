import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
} from 'react-native';

import { Fonts } from '@/theme/fonts';
import { Palette } from '@/theme/Palette';
import { hasLargeText, sizedStyles, useLayoutSize } from '@/theme/sizes';
import downArrow from '@/images/down_arrow.webp';

import { arrowTarget, drawnTargetSize, moveFocus, type KeyEvent } from './accessibility';
import { PopupDialog } from './PopupDialog';
import { TouchTarget } from './TouchTarget';

export interface DropdownItem<V extends string = string> {
  /** What the open list shows. */
  label: string;
  /** What is handed on, and what the closed row shows. */
  value: V;
}

export interface DropdownSelectProps<V extends string> {
  items: readonly DropdownItem<V>[];
  selectedValue: V;
  onValueChange(value: V): void;
  /** The question the list answers, for screen readers. */
  accessibilityLabel: string;
}

/** A closed row showing the current value; a tap opens the labels in a dialog, a pick closes it. */
export function DropdownSelect<V extends string>({
  items,
  selectedValue,
  onValueChange,
  accessibilityLabel,
}: DropdownSelectProps<V>) {
  const [showList, setShowList] = useState(false);
  const size = useLayoutSize();
  const styles = dropdownStyles(size);

  const options = useRef<(ComponentRef<typeof Pressable> | null)[]>([]);

  const pick = (value: V) => {
    onValueChange(value);
    setShowList(false);
  };

  // An opened list starts at the current option, for the keyboard and the screen reader alike.
  useEffect(() => {
    if (!showList) return;
    const current = items.findIndex((item) => item.value === selectedValue);
    return moveFocus(options.current[Math.max(0, current)] ?? null);
  }, [showList, items, selectedValue]);

  // The list closes only by a pick: with a keyboard, the arrows go from option to option.
  const onOptionKey = (position: number, event: KeyEvent) => {
    const next = arrowTarget(event.nativeEvent.key, position, items.length);
    if (next === undefined) return;
    event.preventDefault?.();
    options.current[next]?.focus();
  };

  return (
    <>
      {/* The name holds the question and the value shown; the browser knows a drop-down as a
          button that opens a popup, the phones as a combo box. */}
      <Pressable
        accessibilityRole={Platform.OS === 'web' ? 'button' : 'combobox'}
        accessibilityLabel={`${accessibilityLabel}: ${selectedValue}`}
        accessibilityState={{ expanded: showList }}
        aria-haspopup="dialog"
        aria-expanded={showList}
        onPress={() => setShowList(true)}
        style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      >
        <View style={styles.arrow} />
        {/* Large text may need a second line; the row grows for it. */}
        <Text style={styles.value} numberOfLines={hasLargeText(size) ? undefined : 1}>
          {selectedValue}
        </Text>
        <Image source={downArrow} style={styles.arrow} aria-hidden />
      </Pressable>
      {/* Escape picks the value already chosen: the list still closes by a pick. */}
      <PopupDialog
        visible={showList}
        accessibilityLabel={accessibilityLabel}
        onEscape={() => pick(selectedValue)}
      >
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          {...listProps(accessibilityLabel)}
        >
          {items.map((item, position) => (
            <TouchTarget
              key={item.value}
              ref={(option) => {
                options.current[position] = option;
              }}
              onKeyDown={(event) => onOptionKey(position, event)}
              {...optionProps(item.value === selectedValue)}
              accessibilityLabel={item.label}
              onPress={() => pick(item.value)}
              style={({ pressed }) => [
                styles.option,
                item.value === selectedValue && styles.optionChosen,
                pressed && styles.optionPressed,
              ]}
            >
              {item.value === selectedValue && <View testID="chosen-mark" style={styles.check} />}
              <Text style={styles.optionText}>{item.label}</Text>
            </TouchTarget>
          ))}
        </ScrollView>
      </PopupDialog>
    </>
  );
}

/**
 * The open list says which option is chosen: the browser knows it as a list box of options with
 * one selected, the phones as buttons, one in the selected state.
 */
// React Native's own types do not list the web's listbox role.
const listProps = (name: string): ScrollViewProps =>
  Platform.OS === 'web'
    ? ({ role: 'listbox', 'aria-label': name } as unknown as ScrollViewProps)
    : {};
const optionProps = (selected: boolean) =>
  Platform.OS === 'web'
    ? ({ role: 'option', 'aria-selected': selected } as const)
    : ({ accessibilityRole: 'button', accessibilityState: { selected } } as const);

const CHOSEN_BORDER = 2;

const dropdownStyles = sizedStyles(({ wp, hp, rf, largeText }) =>
  StyleSheet.create({
    row: {
      ...(largeText ? { minHeight: 50, paddingVertical: hp(0.008) } : { height: 50 }),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: wp(0.04),
    },
    rowPressed: { opacity: 0.6 },
    arrow: { width: wp(0.05), height: wp(0.05) },
    value: {
      flex: 1,
      textAlign: 'center',
      fontFamily: Fonts.medium,
      fontSize: rf(2.4),
      color: Palette.appColorDark,
    },
    list: { maxHeight: hp(0.6), alignSelf: 'stretch' },
    listContent: { alignItems: 'stretch' },
    // The chosen option is outlined and ticked, not only coloured: both are borders, which
    // forced colours draw in the system's text colour. The others keep its size by padding.
    option: {
      paddingVertical: hp(0.014) + CHOSEN_BORDER,
      paddingHorizontal: wp(0.1) + CHOSEN_BORDER,
      minHeight: drawnTargetSize(0),
      justifyContent: 'center',
      borderRadius: wp(0.03),
    },
    optionChosen: {
      paddingVertical: hp(0.014),
      paddingHorizontal: wp(0.1),
      borderWidth: CHOSEN_BORDER,
      borderColor: Palette.appColorDark,
    },
    // A tick: the lower and right sides of a tall box, turned by 45 degrees.
    check: {
      position: 'absolute',
      left: wp(0.04),
      top: '50%',
      width: rf(1.1),
      height: rf(2.2),
      marginTop: -rf(1.3),
      borderRightWidth: CHOSEN_BORDER,
      borderBottomWidth: CHOSEN_BORDER,
      borderColor: Palette.appColorDark,
      transform: [{ rotate: '45deg' }],
    },
    optionPressed: { backgroundColor: Palette.lightGrey },
    optionText: {
      textAlign: 'center',
      fontFamily: Fonts.medium,
      fontSize: rf(2.4),
      color: Palette.appColorDark,
    },
  }),
);
