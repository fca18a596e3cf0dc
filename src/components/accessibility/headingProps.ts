import type { TextProps } from 'react-native';

/**
 * A heading of the given level: the phone's screen readers know headings without levels; the web
 * build turns the level into h1…h6, which React Native's own types do not list.
 */
export function headingProps(level: 1 | 2 | 3): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}
