import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewProps,
} from 'react-native';

/**
 * A box that draws a picture behind what it holds, at the box's own width and height: a View
 * with an absolutely placed Image, the form React Native recommends now that its ImageBackground
 * is deprecated. The picture lies below every other child, also in a browser, which would
 * otherwise paint a placed picture over text that is not. Other props, a role and a name among
 * them, go on the box, which holds what they speak of.
 */
export function PictureBehind({
  source,
  resizeMode,
  style,
  imageStyle,
  children,
  ...boxProps
}: ViewProps & {
  source: ImageSourcePropType;
  resizeMode: ImageResizeMode;
  imageStyle?: StyleProp<ImageStyle>;
  children: ReactNode;
}) {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <View accessibilityIgnoresInvertColors {...boxProps} style={style}>
      <Image
        source={source}
        resizeMode={resizeMode}
        style={[StyleSheet.absoluteFill, { width, height, zIndex: -1 }, imageStyle]}
      />
      {children}
    </View>
  );
}
