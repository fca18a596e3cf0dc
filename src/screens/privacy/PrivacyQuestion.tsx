import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '@/theme/CommonTextStyles';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';
import { ScreenHeading } from '@/components/accessibility';
import { ActionButton } from '@/components/ActionButton';
import { PageBackground } from '@/components/PageBackground';
import { useOneMove } from '@/components/useOneMove';
import { answerAnalyticsQuestion, type AnalyticsAnswer } from '@/services/AnalyticsLogger';

import { ALLOW, DONT_ALLOW, QUESTION_TEXT, QUESTION_TITLE } from './privacyTexts';

/**
 * The start's question whether the app may share how it is used, after the introduction and
 * before Home, at every start until it has an answer. Both answers look alike and neither is
 * chosen beforehand; either one takes the app on to Home in this screen's place.
 */
export function PrivacyQuestion({ navigation }: ScreenProps<'PrivacyQuestion'>) {
  const size = useLayoutSize();
  const s = styles(size);
  const text = CommonTextStyles(size);
  const oneMove = useOneMove(navigation);

  const answer = (given: AnalyticsAnswer) =>
    oneMove(() => {
      void answerAnalyticsQuestion(given);
      navigation.replace('Home');
    });

  return (
    <PageBackground>
      <ScrollView contentContainerStyle={s.column}>
        <ScreenHeading style={[text.messageText_bold, s.title]}>{QUESTION_TITLE}</ScreenHeading>
        {QUESTION_TEXT.map((paragraph) => (
          <Text key={paragraph} style={[text.messageText_small, s.paragraph]}>
            {paragraph}
          </Text>
        ))}
        <View style={s.answers}>
          {(
            [
              [ALLOW, 'granted'],
              [DONT_ALLOW, 'denied'],
            ] as const
          ).map(([title, given]) => (
            <View key={given} style={s.answerSlot}>
              <ActionButton title={title} onPress={() => answer(given)} style={s.answerButton} />
            </View>
          ))}
        </View>
      </ScrollView>
    </PageBackground>
  );
}

const styles = sizedStyles(({ wp, hp }) =>
  StyleSheet.create({
    column: {
      flexGrow: 1,
      justifyContent: 'center',
      paddingHorizontal: wp(0.075),
      paddingVertical: hp(0.06),
    },
    title: { textAlign: 'center', marginBottom: hp(0.03) },
    // The shared text style is a centred block of a fixed width; this one runs the column's width.
    paragraph: { width: 'auto', alignSelf: 'stretch', textAlign: 'left', marginBottom: hp(0.015) },
    answers: { alignItems: 'center', marginTop: hp(0.03) },
    answerSlot: { marginVertical: hp(0.007) },
    answerButton: { width: wp(0.85) },
  }),
);
