import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/theme/fonts';
import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';

import { headingProps } from './accessibility';
import { ActionButton } from './ActionButton';
import { PopupDialog } from './PopupDialog';

/**
 * A yes-or-no question in a dialog of its own: a title, what the question means, and the two
 * answers drawn alike, one above the other, so that neither is pushed on the user. Escape, on the
 * web, answers no.
 */
export function QuestionDialog({
  visible,
  title,
  message,
  yes,
  no,
  onAnswer,
}: {
  visible: boolean;
  title: string;
  message: string;
  yes: string;
  no: string;
  onAnswer(yes: boolean): void;
}) {
  const size = useLayoutSize();
  const s = styles(size);
  return (
    // The title comes first and says the name, so it is heard once.
    <PopupDialog
      visible={visible}
      accessibilityLabel={title}
      namedByContent
      onEscape={() => onAnswer(false)}
    >
      <Text {...headingProps(2)} style={s.title}>
        {title}
      </Text>
      <Text style={s.message}>{message}</Text>
      <View style={s.answers}>
        <ActionButton title={yes} onPress={() => onAnswer(true)} />
        <ActionButton title={no} onPress={() => onAnswer(false)} />
      </View>
    </PopupDialog>
  );
}

const styles = sizedStyles(({ hp, rf }) =>
  StyleSheet.create({
    title: {
      fontFamily: Fonts.bold,
      fontSize: rf(2.6),
      color: Palette.black,
      textAlign: 'center',
    },
    message: {
      marginVertical: hp(0.02),
      fontFamily: Fonts.regular,
      fontSize: rf(2),
      color: Palette.black,
      textAlign: 'center',
    },
    answers: { alignSelf: 'stretch', gap: hp(0.015) },
  }),
);
