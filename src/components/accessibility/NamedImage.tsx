import { Image, Platform, View, type ImageProps } from 'react-native';

/**
 * A picture that is read, once, by `name`. A phone reads a picture only as one element with the
 * image role. The browser build draws a picture as a box that carries the name and, inside it, an
 * img of its own with the name again, which a screen reader then reads twice: there the name goes
 * on a box around it that draws nothing, and the picture carries none.
 */
export function NamedImage({
  name,
  ...props
}: Omit<ImageProps, 'accessibilityLabel'> & { name: string }) {
  if (Platform.OS !== 'web')
    return <Image {...props} accessible accessibilityRole="image" accessibilityLabel={name} />;
  return (
    <View role="img" aria-label={name} style={{ display: 'contents' }}>
      <Image {...props} />
    </View>
  );
}
