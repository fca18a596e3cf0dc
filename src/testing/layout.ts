import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type LayoutNode = { type: unknown; props: { style?: unknown }; parent: LayoutNode | null };

export const styleOf = (node: LayoutNode) =>
  (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {}) as ViewStyle;

/**
 * Points kept free below an element by its own and its ancestors' bottom paddings and offsets,
 * counting the views drawn (a component passes its style on to the view it draws).
 */
export function spaceBelow(element: LayoutNode): number {
  let space = 0;
  for (let node: LayoutNode | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = styleOf(node);
    if (typeof style.paddingBottom === 'number') space += style.paddingBottom;
    if (style.position === 'absolute' && typeof style.bottom === 'number') space += style.bottom;
  }
  return space;
}
