import { useRef, type ComponentRef } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RadioButton } from './RadioButton';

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

const STEP_BY_KEY: Record<string, number> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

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

  const onKeyDown = (position: number) => (event: KeyEvent) => {
    const key = event.nativeEvent.key;
    if (key === ' ') {
      event.preventDefault?.();
      onSelect(options[position]!.value);
      return;
    }
    const step = STEP_BY_KEY[key];
    if (step === undefined) return;
    event.preventDefault?.();
    const next = (position + step + options.length) % options.length;
    onSelect(options[next]!.value);
    rows.current[next]?.focus();
  };

  return (
    <View style={style} accessibilityRole="radiogroup">
      {options.map(({ value, label }, position) => (
        <Pressable
          key={value}
          ref={(row) => {
            rows.current[position] = row;
          }}
          accessibilityRole="radio"
          accessibilityLabel={label}
          accessibilityState={{ checked: isSelected(value) }}
          aria-checked={isSelected(value)}
          tabIndex={isSelected(value) ? 0 : -1}
          {...({ onKeyDown: onKeyDown(position) } as object)}
          onPress={() => onSelect(value)}
          style={rowStyle}
        >
          <RadioButton selected={isSelected(value)} />
          <Text style={labelStyle}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A key press as the browser build reports it; the phones send none. */
interface KeyEvent {
  nativeEvent: { key: string };
  preventDefault?(): void;
}
