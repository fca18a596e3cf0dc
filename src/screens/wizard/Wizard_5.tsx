/*
 * Shows the closing page of the questionnaire, with one button that leads on through the same
 * routing table as the questions. The content is built once and then put into one of two
 * containers, a fixed column or a scrolling one, depending on the text size. The layout size
 * drives both that choice and the styles, so they have to come from the same value.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '@/theme/CommonTextStyles';
import { Fonts } from '@/theme/fonts';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { Palette } from '@/theme/Palette';
import { hasLargeText, sizedStyles, useLayoutSize } from '@/theme/sizes';
import { ScreenHeading } from '@/components/accessibility';
import { ActionButton } from '@/components/ActionButton';
import { Header } from '@/components/Header';
import { PageBackground } from '@/components/PageBackground';
import { useOneMove } from '@/components/useOneMove';
import wizard5 from '@/images/wizard_5.webp';

import { coloredButton } from '@/components/coloredButton';
import { takeWizardStep } from './takeWizardStep';
import { INSIGHTS_ANSWER } from './wizardRoutes';

/** The thank-you step: every way through the questionnaire, and the calls to action, end here. */
export function Wizard_5({ navigation }: ScreenProps<'Wizard_5'>) {
  const size = useLayoutSize();
  const s = styles(size);
  // Guards the button, so a double tap counts as one move.
  const oneMove = useOneMove(navigation);
  // The constant is both the button's title and the answer looked up in the table, so the two
  // cannot drift apart. The row opens PsychicList and logs no event.
  const gotoNextScreen = () =>
    oneMove(() => takeWizardStep(navigation, 'Wizard_5', INSIGHTS_ANSWER));

  // A fragment adds no view of its own, so the blocks become direct children of whichever
  // container holds them and its even spacing applies to each. A wrapping view here would count as
  // a single block and undo the spacing.
  const blocks = (
    <>
      <View style={s.thanks}>
        <ScreenHeading style={s.thanksTitle}>Thanks!</ScreenHeading>
        <Text style={[CommonTextStyles(size).messageText_medium, s.message]}>
          You are one step closer to unraveling the future. You will now be directed to our panel of
          our expert advisors. Select an expert from the list we have, check out their bio and
          reviews too.
        </Text>
      </View>
      <View style={[CommonTextStyles(size).separator, s.separator]} />
      <View style={s.offer}>
        <Text style={s.offerText}>
          <Text style={s.offerBold}>Get 3 free minutes</Text> when starting a session with any new
          advisor!
        </Text>
        <ActionButton
          title={INSIGHTS_ANSWER}
          onPress={gotoNextScreen}
          style={[coloredButton(size).box, s.button]}
          textStyle={coloredButton(size).title}
        />
      </View>
      <Image
        source={wizard5}
        resizeMode="stretch"
        style={s.picture}
        accessibilityIgnoresInvertColors
      />
      <Text style={s.disclaimer}>
        We do not offer readings related to health advice. We only offer general advice and
        guidance. Please speak to a practitioner for any health concerns.
      </Text>
    </>
  );

  // At ordinary text sizes the column fills the space under the header and does not scroll. The
  // scrolling variant uses flexGrow in place of flex: its content is at least as tall as the
  // space, still evenly spread, but may grow beyond it.
  return (
    <PageBackground>
      <Header navigation={navigation} />
      {hasLargeText(size) ? (
        // Large text pushes the disclaimer below the window: the steps scroll.
        <ScrollView contentContainerStyle={s.scrolledColumn}>{blocks}</ScrollView>
      ) : (
        <View style={s.column}>{blocks}</View>
      )}
    </PageBackground>
  );
}

/**
 * The negative top moves only the drawing of the thank-you block; the other blocks keep the places
 * they would have had. The columns' top padding is the same hp(0.05), so the raised block does not
 * run into the header. Change the two together, in both columns. The button's width and the
 * message's font size take effect because these styles come after the shared ones in their arrays.
 */
const styles = sizedStyles(({ wp, hp, rf }) =>
  StyleSheet.create({
    // Room above for the thank-you block, which sits 0.05 H higher than its even share.
    column: { flex: 1, justifyContent: 'space-evenly', paddingTop: hp(0.05) },
    scrolledColumn: { flexGrow: 1, justifyContent: 'space-evenly', paddingTop: hp(0.05) },
    thanks: { top: -hp(0.05), alignItems: 'center' },
    thanksTitle: { fontFamily: Fonts.bold, fontSize: rf(4.2), color: Palette.black },
    message: { width: wp(0.9), marginTop: hp(0.03), fontSize: rf(2.2) },
    separator: { width: wp(0.1) },
    offer: { width: wp(0.85), alignSelf: 'center', alignItems: 'center' },
    offerText: {
      fontFamily: Fonts.regular,
      fontSize: rf(2),
      color: Palette.appColorDark,
      textAlign: 'center',
      marginBottom: hp(0.015),
    },
    offerBold: { fontFamily: Fonts.bold },
    button: { width: wp(0.85) },
    picture: { width: wp(1), height: hp(0.35) },
    disclaimer: {
      width: wp(0.95),
      alignSelf: 'center',
      marginBottom: hp(0.05),
      fontFamily: Fonts.regular,
      fontSize: rf(1.7),
      color: Palette.grey,
      textAlign: 'center',
    },
  }),
);
