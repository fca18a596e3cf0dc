/*
 * Draws the hub screen: a greeting, a line about the kept due date when there is one, and cards
 * that lead to the calculator, the articles and the wizard. The kept day comes from useKeptDueDay,
 * and weekLine turns it into words and, in some cases, a place to go. Every move from a card or
 * from that line runs through the same oneMove. The content is built once and set either in a
 * fixed-height column or, with large text, in a scrolling one.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '@/theme/CommonTextStyles';
import { Fonts } from '@/theme/fonts';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { weekArticleParams } from '@/navigation/weekTarget';
import { hasLargeText, sizedStyles, useLayoutSize } from '@/theme/sizes';
import { drawnTargetSize, ScreenHeading } from '@/components/accessibility';
import { useArrivalNotice } from '@/components/arrivalNotice';
import { Header } from '@/components/Header';
import { TouchTarget } from '@/components/TouchTarget';
import { useOneMove } from '@/components/useOneMove';
import { PageBackground } from '@/components/PageBackground';
import homeImage1 from '@/images/homeImage_1.webp';
import homeImage2 from '@/images/homeImage_2.webp';
import homeImage3 from '@/images/homeImage_3.webp';
import { logEvent } from '@/services/AnalyticsLogger';

import { HomeCard } from './HomeCard';
import { HomeItem } from './HomeItem';
import { useKeptDueDay } from './useKeptDueDay';
import { weekLine } from './weekLine';

/** The hub: a greeting and the three roads of the app. */
export function Home({ navigation }: ScreenProps<'Home'>) {
  const size = useLayoutSize();
  const s = styles(size);
  const text = CommonTextStyles(size);
  const oneMove = useOneMove(navigation);
  useArrivalNotice('Home', true, navigation);
  const dueDay = useKeptDueDay(navigation);
  // Undefined until a kept day has been read, and for as long as none is kept; the greeting then
  // ends with the question. Today's date is taken at each render, so the week is worked out anew
  // whenever Home draws.
  const line = dueDay && weekLine(dueDay, new Date());

  // The event is logged inside oneMove, so a press whose callback is not run is not counted
  // either. With `pop: true`, navigate goes back to a screen of that name already in the stack
  // instead of pushing a second one.
  const gotoCalculator = () =>
    oneMove(() => {
      logEvent('Choose_Calculator');
      navigation.navigate('DueDateCalculator', undefined, { pop: true });
    });
  const gotoAboutPregnancy = () =>
    oneMove(() => {
      logEvent('Choose_Articles');
      navigation.navigate('AboutPregnancy', undefined, { pop: true });
    });
  const gotoWizard = () =>
    oneMove(() => {
      logEvent('Choose_Psychic_Advice');
      navigation.navigate('Wizard_1', undefined, { pop: true });
    });
  // Held in a const because TypeScript carries the `opens &&` check into the callbacks below for a
  // const, but not for a mutable property such as line.opens.
  const opens = line?.opens;
  // Undefined when the line leads nowhere, as once the due date has passed; the line is then plain
  // text instead of a link. With { week: 12 } a press opens ViewArticle with
  // weekArticleParams(12).
  const followWeekLine =
    opens &&
    (() =>
      oneMove(() =>
        opens === 'calculator'
          ? navigation.navigate('DueDateCalculator', undefined, { pop: true })
          : navigation.navigate('ViewArticle', weekArticleParams(opens.week), { pop: true }),
      ));

  // A fragment adds no view of its own, so the greeting, the row and the wide card are direct
  // children of the container chosen below, and its spacing falls between them.
  const blocks = (
    <>
      <View style={s.greeting}>
        <ScreenHeading style={text.messageText}>
          Hi & Welcome to <Text style={s.bold}>Cradlewick</Text>
        </ScreenHeading>
        <View style={[text.separator, s.greetingSeparator]} />
        <Text style={text.messageText_medium}>What would you like to know today?</Text>
        {line &&
          (followWeekLine ? (
            // The whole line is one control, read with its whole text.
            <TouchTarget
              accessibilityRole="link"
              accessibilityLabel={line.label}
              onPress={followWeekLine}
              style={({ pressed }) => [s.weekLine, pressed && s.pressed]}
            >
              <Text style={[text.messageText_medium, s.weekLineText, s.followed]}>{line.text}</Text>
            </TouchTarget>
          ) : (
            <Text style={[text.messageText_medium, s.weekLine, s.weekLineText]}>{line.text}</Text>
          ))}
      </View>
      <View style={s.row}>
        <HomeCard label="The Cradlewick" onPress={gotoCalculator}>
          <HomeItem image={homeImage3} text="The Cradlewick" />
        </HomeCard>
        <HomeCard label="About Pregnancy" onPress={gotoAboutPregnancy}>
          <HomeItem image={homeImage2} text="About Pregnancy" />
        </HomeCard>
      </View>
      <HomeCard label="Psychic Pregnancy Prediction Advice" onPress={gotoWizard}>
        <HomeItem wide image={homeImage1} text="Psychic Pregnancy Prediction Advice" />
      </HomeCard>
      <View style={text.separator} />
    </>
  );

  return (
    <PageBackground style={s.screen}>
      <Header navigation={navigation} />
      {hasLargeText(size) ? (
        // Large text no longer fits the cards' fixed strips side by side: one column of cards
        // that grow with their labels, scrolled.
        <ScrollView style={s.screen} contentContainerStyle={s.column}>
          {blocks}
        </ScrollView>
      ) : (
        <View style={s.content}>{blocks}</View>
      )}
    </PageBackground>
  );
}

/**
 * Without large text, two cards of wp(0.42) in a row of wp(0.9) leave wp(0.06) between them. With
 * large text the row has no flexDirection, so its cards stack in React Native's default column,
 * hp(0.03) apart like the rest.
 */
const styles = sizedStyles(({ wp, hp, largeText }) =>
  StyleSheet.create({
    screen: { flex: 1 },
    content: { height: hp(0.87), alignItems: 'center', justifyContent: 'space-evenly' },
    column: { alignItems: 'center', gap: hp(0.03), paddingVertical: hp(0.03) },
    greeting: { alignItems: 'center' },
    greetingSeparator: { marginVertical: hp(0.015) },
    bold: { fontFamily: Fonts.bold },
    // A pointer target on the web however small a zoomed window draws its text.
    weekLine: { marginTop: hp(0.012), minHeight: drawnTargetSize(0), justifyContent: 'center' },
    weekLineText: { fontFamily: Fonts.bold },
    followed: { textDecorationLine: 'underline' },
    pressed: { opacity: 0.6 },
    row: largeText
      ? { gap: hp(0.03) }
      : { width: wp(0.9), flexDirection: 'row', justifyContent: 'space-between' },
  }),
);
