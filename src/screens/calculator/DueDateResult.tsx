/*
 * Shows the due date text passed in the route, with the zodiac sign worked out from it, and lets
 * the user store the date on the phone. The text is read into state once, and the sign, the
 * storable day, the band and the spoken result are all derived from that one value, so they agree.
 * Pressing the keep button starts a chain: the store answers, the button's title and an
 * announcement follow, and a question about weekly notes may open. An empty date text still draws
 * the screen, but without the keep button or the spoken result. The only way onward from here is
 * the expert button, whose move goes through oneMove.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '@/theme/CommonTextStyles';
import { Fonts } from '@/theme/fonts';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { Palette } from '@/theme/Palette';
import { hasLargeText, sizedStyles, useLayoutSize } from '@/theme/sizes';
import { announce, ScreenHeading } from '@/components/accessibility';
import { ActionButton } from '@/components/ActionButton';
import { coloredButton } from '@/components/coloredButton';
import { QuestionDialog } from '@/components/QuestionDialog';
import { Header } from '@/components/Header';
import { useOneMove } from '@/components/useOneMove';
import { PageBackground } from '@/components/PageBackground';
import { PictureBehind } from '@/components/PictureBehind';
import balloons from '@/images/balloons.webp';
import resultPicture from '@/images/result.webp';
import zodiacSignBg from '@/images/zodiacSignBg.jpg';
import { logEvent } from '@/services/AnalyticsLogger';
import { getZodiacSign } from '@/services/zodiac';
import { answerWeeklyNotes, keepDueDate } from '@/startup/weeklyNotes';

import { keptDayOf, parseDueDate } from './dueDateRules';

/**
 * Both texts are set together, from the same route value, and are not changed afterwards. The due
 * date is empty when the route carried no string.
 */
interface ResultState {
  dueDate: string;
  zodiacSign: string;
}

/** The "Keep this date" control's title: before, after, and after a store that refused it. */
const KEEP_TITLES = {
  ready: 'Keep this date',
  kept: 'Kept on this phone',
  refused: 'Not kept: try again',
} as const;

/**
 * There is no entry for "ready", because something is said only after the store has answered. The
 * other keys must match those of KEEP_TITLES, as one outcome indexes both tables.
 */
const KEEP_ANNOUNCEMENTS = {
  kept: 'Due date kept on this phone.',
  refused: 'This phone could not keep the date.',
} as const;

/** The sign of the day a due date text names; empty when the text does not read as a date. */
function zodiacSignOf(dueDate: string): string {
  // Text that does not parse gives an Invalid Date here, not an exception, so the day and month
  // passed on below are then NaN.
  const day = parseDueDate(dueDate);
  // getMonth counts from 0, hence the 1 added: "October 08, 2025" is passed on as day 8, month 10.
  return getZodiacSign(day.getDate(), day.getMonth() + 1);
}

export function DueDateResult({ navigation, route }: ScreenProps<'DueDateResult'>) {
  // Read once, when first shown; a new due date navigated to draws the screen afresh.
  const [state] = useState<ResultState>(() => {
    // Typed as unknown so that the value is tested at run time: missing params, or a value that is
    // not a string, become the empty text instead of failing in the parser.
    const given: unknown = route.params?.dueDate;
    const dueDate = typeof given === 'string' ? given : '';
    return { dueDate, zodiacSign: zodiacSignOf(dueDate) };
  });
  const size = useLayoutSize();
  const styles = resultStyles(size);
  // Stricter than the sign's parsing, as the text must also format back to exactly itself:
  // "October 08, 2025" gives "2025-10-08", while "October 8, 2025" gives undefined and so no keep
  // button.
  const [keptDay] = useState(() => keptDayOf(state.dueDate));
  // Changes only when the store answers, so the title stays as it was while a write is under way.
  // After the first answer it moves between "kept" and "refused" and does not return to "ready".
  const [keeping, setKeeping] = useState<keyof typeof KEEP_TITLES>('ready');
  const [offeringNotes, setOfferingNotes] = useState(false);

  // Only the user's press keeps the date, and nothing of it is logged.
  const keepThisDate = () => {
    // The button is drawn only when there is a day to keep; this check also narrows the type to
    // the string that keepDueDate is given.
    if (!keptDay) return;
    // The press returns at once; the title, the announcement and the question wait for the promise
    // to resolve.
    void keepDueDate(keptDay).then(({ kept, offer }) => {
      const outcome = kept ? 'kept' : 'refused';
      setKeeping(outcome);
      announce(KEEP_ANNOUNCEMENTS[outcome]);
      // The offer counts only together with a successful store: the notes run up to the due date,
      // so a refused date must not lead to the question.
      if (kept && offer) setOfferingNotes(true);
    });
  };

  // Closes the question before the answer is handed over, so the dialog does not stay open while
  // that call runs. A "no" is passed on as well, as false.
  const answerNotes = (wanted: boolean) => {
    setOfferingNotes(false);
    void answerWeeklyNotes(wanted);
  };

  // The heading takes the focus; the result itself is said at once, wherever the reader is.
  useEffect(() => {
    // Without this check an empty date would be read out as "Due date: .".
    if (state.dueDate === '') return;
    // The sign's sentence brings its own leading space, so leaving it out gives "Due date: October
    // 08, 2025." with no gap at the end.
    const sign = state.zodiacSign === '' ? '' : ` Zodiac sign: ${state.zodiacSign}.`;
    announce(`Due date: ${state.dueDate}.${sign}`);
  }, [state]);

  const oneMove = useOneMove(navigation);

  const gotoNextScreen = () =>
    oneMove(() => {
      // Logged inside the callback, so the event is counted only when oneMove lets the move run.
      logEvent('CTA_Calculator');
      // With pop, a Wizard_5 already in the stack is returned to, removing the screens above it,
      // instead of a second one being pushed.
      navigation.navigate('Wizard_5', undefined, { pop: true });
    });

  // Called as a plain function during render, not used as a component: a component declared in
  // here would be a new type on each render and would remount the button.
  const getButton = () => (
    <ActionButton
      title="Talk to an Expert"
      onPress={gotoNextScreen}
      style={[coloredButton(size).box, styles.actionButton]}
      textStyle={coloredButton(size).title}
    />
  );

  return (
    <PageBackground>
      <Header navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.group}>
          <View style={CommonTextStyles(size).separator} />
          <ScreenHeading style={styles.title}>Woah, baby!</ScreenHeading>
          <Text style={CommonTextStyles(size).messageText_medium}>
            Get ready because your baby will make their grand entrance on
          </Text>
        </View>
        <PictureBehind
          source={balloons}
          resizeMode="stretch"
          style={styles.balloons}
          imageStyle={styles.bandPicture}
        >
          <View style={styles.dateFrame}>
            <Text testID="due-date" style={styles.dateText}>
              {state.dueDate}
            </Text>
          </View>
        </PictureBehind>
        {keptDay ? (
          <ActionButton
            title={KEEP_TITLES[keeping]}
            onPress={keepThisDate}
            style={styles.keepButton}
          />
        ) : null}
        <View style={styles.group}>
          <View style={CommonTextStyles(size).separator} />
          <Text style={styles.didYouKnow}>Did you know</Text>
          <Text style={CommonTextStyles(size).messageText_medium}>
            From birth, a baby can recognize the scent and voice of their mother
          </Text>
        </View>
        {/* A band grown for large text would stretch the moon out of shape: the sky is cut instead. */}
        <PictureBehind
          source={zodiacSignBg}
          resizeMode={hasLargeText(size) ? 'cover' : 'stretch'}
          style={styles.zodiacBand}
          imageStyle={styles.bandPicture}
        >
          <Text style={styles.zodiacLine}>Your baby&apos;s zodiac sign will be</Text>
          <Text testID="zodiac-sign" style={[styles.zodiacLine, styles.zodiacSign]}>
            {state.zodiacSign.toUpperCase()}
          </Text>
        </PictureBehind>
        <Text style={CommonTextStyles(size).messageText_medium}>
          Want to discover more about your baby? Talk to an online expert now!
        </Text>
        {getButton()}
        <Image
          source={resultPicture}
          resizeMode="contain"
          style={styles.resultPicture}
          accessibilityIgnoresInvertColors
        />
      </ScrollView>
      <QuestionDialog
        visible={offeringNotes}
        title="A note each week?"
        message="Cradlewick can tell you on this phone when each new week of your pregnancy starts, up to your due date. The notes stay on this phone, and you can stop them by forgetting the date on the Privacy screen."
        yes="Yes, tell me each week"
        no="No, thanks"
        onAnswer={answerNotes}
      />
    </PageBackground>
  );
}

/**
 * With large text the two bands swap a fixed height for a minimum height plus padding, so wrapped
 * lines have room. The date frame's radius of 22 is half its minimum height of 44, which gives a
 * one-line date fully rounded ends. zodiacSign holds only what differs from zodiacLine and must
 * come after it in the style array, or its bold font and larger size would be overridden.
 */
const resultStyles = sizedStyles(({ wp, hp, rf, largeText }) =>
  StyleSheet.create({
    content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-between' },
    group: { alignItems: 'center' },
    title: {
      fontFamily: Fonts.bold,
      fontSize: rf(3.6),
      color: Palette.appColorDark,
      textAlign: 'center',
      marginVertical: hp(0.008),
    },
    // Large text wraps the date and the sign's lines: their bands grow around them.
    balloons: {
      width: wp(1),
      ...(largeText ? { minHeight: wp(0.25), paddingVertical: wp(0.04) } : { height: wp(0.25) }),
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The band's own height, also when it grows (the browser would draw the picture's own size).
    bandPicture: { height: '100%' },
    dateFrame: {
      width: wp(0.8),
      minHeight: 44,
      borderWidth: 1.5,
      borderColor: Palette.appColor,
      borderRadius: 22,
      backgroundColor: Palette.white,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 8,
    },
    dateText: {
      fontFamily: Fonts.bold,
      fontSize: rf(2.8),
      color: Palette.appColorDark,
      textAlign: 'center',
    },
    didYouKnow: {
      fontFamily: Fonts.bold,
      fontSize: rf(2.8),
      color: Palette.appColorDark,
      marginVertical: hp(0.006),
    },
    zodiacBand: {
      width: wp(1),
      ...(largeText ? { minHeight: wp(0.15), paddingVertical: wp(0.03) } : { height: wp(0.15) }),
      alignItems: 'center',
      justifyContent: 'center',
    },
    zodiacLine: {
      fontFamily: Fonts.medium,
      fontSize: rf(2.2),
      color: Palette.white,
      textAlign: 'center',
    },
    zodiacSign: { fontFamily: Fonts.bold, fontSize: rf(2.6), letterSpacing: 1 },
    keepButton: { width: wp(0.6), alignSelf: 'center' },
    actionButton: { width: wp(0.85) },
    resultPicture: { width: wp(1), height: hp(0.25) },
  }),
);
