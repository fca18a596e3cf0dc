/*
 * Draws four questionnaire screens with one component, using the route name as the key to
 * everything that differs. The question and its answers come from the routing module, while the
 * picture and its styling come from a table here. A press on an answer or on Skip goes through one
 * shared guard to takeWizardStep, which logs and navigates. The component therefore does not know
 * which screen comes next; a change of path belongs in the routing table.
 */
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonTextStyles } from '@/theme/CommonTextStyles';
import { Fonts } from '@/theme/fonts';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';
import { drawnTargetSize, ScreenHeading } from '@/components/accessibility';
import { ActionButton } from '@/components/ActionButton';
import { Header } from '@/components/Header';
import { PageBackground } from '@/components/PageBackground';
import { TouchTarget } from '@/components/TouchTarget';
import { useOneMove } from '@/components/useOneMove';
import wizard1 from '@/images/wizard_1.webp';
import wizard2 from '@/images/wizard_2.webp';
import wizard3 from '@/images/wizard_3.webp';
import wizard4 from '@/images/wizard_4.webp';

import { takeWizardStep } from './takeWizardStep';
import { answersOf, SKIP_ANSWER, wizardQuestions, type QuestionRoute } from './wizardRoutes';

/**
 * What differs in appearance from one question to the next. The picture's style is a function
 * because the styles depend on the layout size, which is known only while rendering.
 */
interface StepLook {
  picture: ImageSourcePropType;
  resizeMode: ImageResizeMode;
  pictureStyle: (s: QuestionStyles) => StyleProp<ImageStyle>;
  separator: boolean;
}

/**
 * Derived from the style sheet below, so a style renamed there shows up as a type error in the
 * table.
 */
type QuestionStyles = ReturnType<typeof styles>;

// The first picture keeps its proportions; the others fill their box.
const looks: Record<QuestionRoute, StepLook> = {
  Wizard_1: {
    picture: wizard1,
    resizeMode: 'contain',
    pictureStyle: (s) => s.picture,
    separator: false,
  },
  Wizard_2: {
    picture: wizard2,
    resizeMode: 'stretch',
    // The later entry wins: the width stays as in the common box, while the height now follows the
    // window's width instead of its height.
    pictureStyle: (s) => [s.picture, s.pictureShort],
    separator: true,
  },
  Wizard_3: {
    picture: wizard3,
    resizeMode: 'stretch',
    pictureStyle: (s) => s.picture,
    separator: true,
  },
  Wizard_4: {
    picture: wizard4,
    resizeMode: 'stretch',
    // Keeps the common box and adds only a margin beneath it.
    pictureStyle: (s) => [s.picture, s.pictureSpaced],
    separator: true,
  },
};

/** One yes/no question of the questionnaire; the route name picks the question. */
export function QuestionScreen<R extends QuestionRoute>({ navigation, route }: ScreenProps<R>) {
  // Must be a key of the looks table, the questions and the answers alike. The table's Record type
  // makes the compiler ask for a look when a question route is added.
  const screen = route.name;
  const look = looks[screen];
  const size = useLayoutSize();
  const s = styles(size);
  // Clear of the home indicator and Android's navigation bar.
  const insets = useSafeAreaInsets();

  // One guard for all the buttons: after an answer is pressed, a quick press on Skip does not
  // start a second move while the screen changes.
  const oneMove = useOneMove(navigation);
  // The button's label is itself the key into the routing table, so it has to match exactly. On
  // Wizard_1, "No" logs Not_Already_Pregnant and opens Wizard_3.
  const gotoNextScreen = (answer: string) =>
    oneMove(() => takeWizardStep(navigation, screen, answer));
  // Skip is an ordinary row of the same table, one that leads to Wizard_5 without an event.
  const skip = () => oneMove(() => takeWizardStep(navigation, screen, SKIP_ANSWER));

  // Skip stands outside the column and is placed absolutely, so it takes no room from the picture;
  // coming last, it is drawn above it. Its top is measured from the window height: at 800 with a
  // bottom inset of 34, 800 * 0.9 - 34 gives 686.
  return (
    <PageBackground>
      <View style={s.column}>
        <Header navigation={navigation} />
        <ScreenHeading style={CommonTextStyles(size).messageText_bold}>
          {wizardQuestions[screen]}
        </ScreenHeading>
        <View style={s.answers}>
          {answersOf(screen).map((answer) => (
            <View key={answer} style={s.answerSlot}>
              <ActionButton
                title={answer}
                onPress={() => gotoNextScreen(answer)}
                style={s.answerButton}
              />
            </View>
          ))}
        </View>
        {look.separator ? <View style={[CommonTextStyles(size).separator, s.separator]} /> : null}
        <Image
          source={look.picture}
          resizeMode={look.resizeMode}
          style={look.pictureStyle(s)}
          accessibilityIgnoresInvertColors
        />
      </View>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Skip"
        onPress={skip}
        style={({ pressed }) => [
          s.skip,
          { top: size.height * SKIP_TOP - insets.bottom },
          pressed && s.skipPressed,
        ]}
      >
        <Text style={s.skipText}>Skip</Text>
      </TouchTarget>
    </PageBackground>
  );
}

// Where "Skip" sits, as a fraction of the window height.
const SKIP_TOP = 0.9;

/**
 * Skip is tied to one side only: with large text to the right edge, so a wider word grows inwards,
 * otherwise to a fixed start on the left. On the web the padding of 4 and the margin of -4 cancel
 * out, which enlarges the box that takes presses without moving the word.
 */
const styles = sizedStyles(({ wp, hp, rf, largeText }) =>
  StyleSheet.create({
    column: { flex: 1, justifyContent: 'space-between' },
    answers: { alignItems: 'center' },
    answerSlot: { marginVertical: hp(0.007) },
    answerButton: { width: wp(0.85) },
    separator: { width: wp(0.1) },
    picture: { width: wp(1), height: hp(0.46) },
    pictureShort: { height: wp(0.75) },
    pictureSpaced: { marginBottom: hp(0.04) },
    // Large text would run past the window's edge from where the word starts by default.
    skip: {
      position: 'absolute',
      ...(largeText ? { right: wp(0.04) } : { left: wp(0.85) }),
      // The web has no hit slop: a box reaching past the word keeps the word where it is drawn.
      ...Platform.select({
        web: {
          paddingVertical: 4,
          marginVertical: -4,
          minWidth: drawnTargetSize(0),
          minHeight: drawnTargetSize(0),
          alignItems: 'center',
          justifyContent: 'center',
        },
      }),
    },
    skipPressed: { opacity: 0.4 },
    skipText: {
      fontFamily: Fonts.medium,
      fontSize: rf(2.2),
      color: Palette.grey,
      borderBottomWidth: 2,
      borderBottomColor: Palette.grey,
    },
  }),
);
