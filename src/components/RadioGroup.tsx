import { useRef, type ComponentRef } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { arrowTarget, type KeyEvent } from './accessibility';
import { RadioButton } from './RadioButton';
import { TouchTarget } from './TouchTarget';

export interface RadioOption<V extends string> {
  value: V;
  label: string;
}

export interface RadioGroupProps<V extends string> {
  options: readonly RadioOption<V>[];
  isSelected(value: V): boolean;
  onSelect(value: V): void;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * Rows of one choice each, a mark and its label, where a tap anywhere on a row picks it. With a
 * keyboard the group is one Tab stop, as radio buttons are: the arrows move the choice and Space
 * picks the focused row.
 */
export function RadioGroup<V extends string>({
  options,
  isSelected,
  onSelect,
  style,
  rowStyle,
  labelStyle,
}: RadioGroupProps<V>) {
  const rows = useRef<(ComponentRef<typeof Pressable> | null)[]>([]);

  const onKeyDown = (position: number, event: KeyEvent) => {
    const key = event.nativeEvent.key;
    if (key === ' ') {
      event.preventDefault?.();
      onSelect(options[position]!.value);
      return;
    }
    const next = arrowTarget(key, position, options.length);
    if (next === undefined) return;
    event.preventDefault?.();
    onSelect(options[next]!.value);
    rows.current[next]?.focus();
  };

  return (
    <View style={style} accessibilityRole="radiogroup">
      {options.map(({ value, label }, position) => (
        <TouchTarget
          key={value}
          ref={(row) => {
            rows.current[position] = row;
          }}
          accessibilityRole="radio"
          accessibilityLabel={label}
          accessibilityState={{ checked: isSelected(value) }}
          aria-checked={isSelected(value)}
          tabIndex={isSelected(value) ? 0 : -1}
          onKeyDown={(event) => onKeyDown(position, event)}
          onPress={() => onSelect(value)}
          style={rowStyle}
        >
          <RadioButton selected={isSelected(value)} />
          <Text style={labelStyle}>{label}</Text>
        </TouchTarget>
      ))}
    </View>
  );
}
