/*
 * Asks for a calculation method, a date and, depending on the method, a cycle length or a transfer
 * type, then opens the result screen with the due date as formatted text. All answers live in one
 * state object, which the fields change through small setters and which survives a switch of
 * method. Until the user picks a day, the date follows the calendar by a timer. The date dialog
 * writes straight into the same state, so a snapshot taken on opening is what makes it possible to
 * cancel.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '@/theme/CommonTextStyles';
import { Fonts } from '@/theme/fonts';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';
import { ScreenHeading, type KeyEvent } from '@/components/accessibility';
import { ActionButton } from '@/components/ActionButton';
import { coloredButton } from '@/components/coloredButton';
import { DropdownSelect } from '@/components/DropdownSelect';
import { Header } from '@/components/Header';
import { useOneMove } from '@/components/useOneMove';
import { PageBackground } from '@/components/PageBackground';
import { PopupDialog } from '@/components/PopupDialog';
import { RadioGroup, type RadioOption } from '@/components/RadioGroup';
import { platform } from '@/platform';
import { logEvent } from '@/services/AnalyticsLogger';

import {
  calculateDueDate,
  calculationMethods,
  chosenDayRange,
  cycleLengths,
  DEFAULT_CYCLE_LENGTH,
  DEFAULT_METHOD,
  DEFAULT_TRANSFER_TYPE,
  formatDueDate,
  type CalculationMethod,
  type CycleLength,
  type IvfTransferType,
} from './dueDateRules';

/**
 * Holds the answers for all methods at once, including those the current method does not show, so
 * that switching back finds them unchanged.
 */
interface CalculatorState {
  /**
   * Starts as the moment the screen was opened, time of day included, not as midnight.
   */
  calculationDate: Date;
  /** The user has picked a day: until then the chosen date is today's, whatever day that is. */
  dayPicked: boolean;
  showDatePicker: boolean;
  calculationMethod: CalculationMethod;
  cycleLength: CycleLength;
  ivfTransferType: IvfTransferType;
}

/**
 * Each question serves both as the visible text and as the accessible name of its control, so the
 * two cannot drift apart.
 */
const METHOD_QUESTION = 'How do you want to calculate your due date?';
const CYCLE_QUESTION = 'Cycle length';

/** The question above the date field: what the chosen date means for each method. */
const dateQuestions: Record<CalculationMethod, string> = {
  'Last Period': "What's the first day of your last period?",
  'Conception Date': 'Date of Conception',
  IVF: 'Date of Transfer',
};

/** How long until the next local day begins (a day a time zone skips is no day). */
function untilNextDay(now: Date): number {
  // The Date constructor carries an overflowing day into the next month, so January 31 plus one is
  // February 1. Working with local calendar fields instead of adding 24 hours also gets days with
  // a clock change right. From 10:30 on an ordinary day the result is 13.5 hours, or 48,600,000
  // ms.
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // The floor of zero keeps the timer's delay from going negative.
  return Math.max(0, next.getTime() - now.getTime());
}

const transferChoices: RadioOption<IvfTransferType>[] = [
  { value: '3 Day', label: 'IVF 3 Day Transfer Date' },
  { value: '5 Day', label: 'IVF 5 Day Transfer Date' },
];

/**
 * Draws the form and owns its state; the date arithmetic itself is left to calculateDueDate.
 */
export function DueDateCalculator({ navigation }: ScreenProps<'DueDateCalculator'>) {
  // The initializer is a function, so the current time is read once on mount and not on each
  // render.
  const [state, setState] = useState<CalculatorState>(() => ({
    calculationDate: new Date(),
    dayPicked: false,
    showDatePicker: false,
    calculationMethod: DEFAULT_METHOD,
    cycleLength: DEFAULT_CYCLE_LENGTH,
    ivfTransferType: DEFAULT_TRANSFER_TYPE,
  }));
  // Passing the function itself makes React call it once; the picker's limits then stay the same
  // for as long as the screen is mounted.
  const [dayRange] = useState(chosenDayRange);
  const size = useLayoutSize();
  const styles = calculatorStyles(size);
  const { DatePicker } = platform();

  // Merges into the latest state and not into the one this render saw, so several changes in one
  // batch do not overwrite each other.
  const update = (changes: Partial<CalculatorState>) =>
    setState((current) => ({ ...current, ...changes }));
  const setCalculationMethod = (value: CalculationMethod) => update({ calculationMethod: value });
  const setCycleLength = (value: CycleLength) => update({ cycleLength: value });
  const setIVFTransferType = (value: IvfTransferType) => update({ ivfTransferType: value });
  // Date and flag change together. Without the flag, the midnight timer would overwrite the user's
  // day with today's.
  const setCalculationDate = (date: Date) => update({ calculationDate: date, dayPicked: true });

  // A calculator left open over midnight moves on to the new day, until a day has been picked.
  useEffect(() => {
    // Once a day is picked no new timer is set, and the cleanup of the previous run has already
    // cleared the old one.
    if (state.dayPicked) return;
    // Firing stores a new date, which is a dependency of this effect, so it runs again and sets
    // the timer for the following day.
    const timer = setTimeout(
      () => update({ calculationDate: new Date() }),
      untilNextDay(state.calculationDate),
    );
    // Runs before each new pass of the effect and on unmount, so there is at most one timer and
    // none outlives the screen.
    return () => clearTimeout(timer);
  }, [state.dayPicked, state.calculationDate]);
  // Every turn of the picker is stored at once; Escape takes the dialog back to where it began,
  // a day that follows the calendar included.
  const chosenAt = () => ({ calculationDate: state.calculationDate, dayPicked: state.dayPicked });
  // The ref keeps the snapshot across renders without causing one; its first value is replaced
  // each time the dialog opens.
  const atOpening = useRef(chosenAt());
  const showDatePicker = () => {
    // Has to be taken before the dialog appears, since the picker's first change already replaces
    // the date in the state.
    atOpening.current = chosenAt();
    update({ showDatePicker: true });
  };
  // Only closes: the chosen day is already stored. If the picker reported no change, dayPicked
  // stays false and the date goes on following the calendar.
  const hideDatePicker = () => update({ showDatePicker: false });
  // Puts back the flag along with the date. Opened on an unpicked January 1 and turned to March 5,
  // the form returns to January 1 and follows the calendar again.
  const cancelDatePicker = () => update({ ...atOpening.current, showDatePicker: false });
  // Enter in the browser's date field keeps the date, as "Select" does.
  const onPickerKey = (event: KeyEvent) => {
    if (event.nativeEvent.key === 'Enter') hideDatePicker();
  };
  const isSelected = (type: IvfTransferType) => state.ivfTransferType === type;

  const oneMove = useOneMove(navigation);
  const gotoNextScreen = () =>
    oneMove(() => {
      // Logged before navigating, an order the tests check through the shared journal.
      logEvent('Calculate_DueDate');
      // Today as the tap finds it, should the timer for a new day be late (a phone asleep).
      const calculationDate = state.dayPicked ? state.calculationDate : new Date();
      // The fresh date overrides the stored one for this calculation only; the state is not
      // changed here.
      const dueDate = calculateDueDate({ ...state, calculationDate });
      // The result screen gets the finished text, not a Date. With pop, a result screen already in
      // the stack is returned to instead of a second one being added.
      navigation.navigate('DueDateResult', { dueDate }, { pop: true });
    });

  // Puts a question above its control, the layout shared by the method, the date and the cycle
  // length.
  const row = (question: string, control: ReactNode) => (
    <View style={styles.row}>
      <Text style={styles.question}>{question}</Text>
      {control}
    </View>
  );
  const rowSeparator = <View style={styles.rowSeparator} />;

  const dateQuestion = dateQuestions[state.calculationMethod];
  const shownDate = formatDueDate(state.calculationDate);

  // What follows the date field for each method. The entries are functions, so only the chosen
  // method's part is built, and the Record type demands an entry for any method added later.
  const thirdRow: Record<CalculationMethod, () => ReactNode> = {
    'Last Period': () => (
      <>
        {rowSeparator}
        {row(
          CYCLE_QUESTION,
          <View style={styles.frame}>
            <DropdownSelect
              items={cycleLengths}
              selectedValue={state.cycleLength}
              onValueChange={setCycleLength}
              accessibilityLabel={CYCLE_QUESTION}
            />
          </View>,
        )}
      </>
    ),
    // No third row: the space keeps the button where the other methods have it.
    'Conception Date': () => <View style={styles.emptyRow} />,
    IVF: () => (
      <>
        {rowSeparator}
        <RadioGroup
          options={transferChoices}
          isSelected={isSelected}
          onSelect={setIVFTransferType}
          style={styles.transferChoices}
          rowStyle={styles.transferChoice}
          labelStyle={styles.transferLabel}
        />
      </>
    ),
  };

  // Called as a plain function in the markup below, not used as a component. As a component it
  // would have a new identity on each render, and React would remount the fields and lose any
  // state they hold.
  const getCalculatorMethodInputs = () => (
    <View style={styles.inputs}>
      {row(
        METHOD_QUESTION,
        <View style={styles.frame}>
          <DropdownSelect
            items={calculationMethods}
            selectedValue={state.calculationMethod}
            onValueChange={setCalculationMethod}
            accessibilityLabel={METHOD_QUESTION}
          />
        </View>,
      )}
      {rowSeparator}
      {row(
        dateQuestion,
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${dateQuestion}: ${shownDate}`}
          aria-haspopup="dialog"
          aria-expanded={state.showDatePicker}
          onPress={showDatePicker}
          style={({ pressed }) => [styles.frame, styles.dateField, pressed && styles.pressed]}
        >
          <Text style={styles.dateText}>{shownDate}</Text>
        </Pressable>,
      )}
      {thirdRow[state.calculationMethod]()}
    </View>
  );

  // The popup sits beside the scroll view, not inside it, and carries the question of the field
  // that opened it as its name.
  return (
    <PageBackground>
      <Header navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <ScreenHeading style={styles.title}>Due Date Calculator</ScreenHeading>
          <Text style={styles.subtitle}>
            when will you finally hold your baby for the first time?
          </Text>
          <View style={[CommonTextStyles(size).separator, styles.headingSeparator]} />
        </View>
        {getCalculatorMethodInputs()}
        <ActionButton
          title="The baby will be here on..."
          onPress={gotoNextScreen}
          style={[coloredButton(size).box, styles.actionButton]}
          textStyle={coloredButton(size).title}
        />
      </ScrollView>
      <PopupDialog
        visible={state.showDatePicker}
        accessibilityLabel={dateQuestion}
        onEscape={cancelDatePicker}
      >
        {/* React Native's own types know no key events; the browser build sends them. */}
        <View style={styles.picker} {...({ onKeyDown: onPickerKey } as object)}>
          <DatePicker
            value={state.calculationDate}
            onChange={setCalculationDate}
            minimumDate={dayRange.earliest}
            maximumDate={dayRange.latest}
            textColor={Palette.appColorDark}
            accessibilityLabel="Pick a date"
          />
        </View>
        <ActionButton
          title="Select"
          onPress={hideDatePicker}
          style={[coloredButton(size).box, styles.actionButton, styles.selectButton]}
          textStyle={coloredButton(size).title}
        />
      </PopupDialog>
    </PageBackground>
  );
}

/**
 * Where two styles are combined in the markup, the later one wins: the "Select" button takes
 * actionButton and then selectButton, so its width is 0.5 and not 0.85.
 */
const calculatorStyles = sizedStyles((sizes) => {
  const { wp, hp, rf } = sizes;
  return StyleSheet.create({
    content: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'space-evenly',
      paddingBottom: hp(0.03),
    },
    heading: { alignItems: 'center' },
    title: {
      fontFamily: Fonts.bold,
      fontSize: rf(3.6),
      color: Palette.appColorDark,
      textAlign: 'center',
    },
    subtitle: {
      ...CommonTextStyles(sizes).messageText_medium,
      marginTop: hp(0.008),
    },
    headingSeparator: { marginTop: hp(0.02) },
    inputs: { alignItems: 'center' },
    row: { alignItems: 'center', marginVertical: hp(0.008) },
    question: {
      fontFamily: Fonts.medium,
      fontSize: rf(2.3),
      color: Palette.black,
      textAlign: 'center',
      width: wp(0.85),
      marginBottom: hp(0.01),
    },
    rowSeparator: {
      width: wp(0.15),
      height: 1,
      backgroundColor: Palette.grey,
      marginVertical: hp(0.012),
    },
    frame: {
      width: wp(0.8),
      borderWidth: 1.5,
      borderColor: Palette.appColor,
      borderRadius: 25,
      backgroundColor: Palette.white,
      overflow: 'hidden',
    },
    // Grows when large text wraps the date instead of cutting it.
    dateField: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.6 },
    dateText: {
      fontFamily: Fonts.medium,
      fontSize: rf(2.4),
      color: Palette.appColorDark,
      textAlign: 'center',
    },
    emptyRow: { height: hp(0.13) },
    transferChoices: { alignSelf: 'stretch', paddingHorizontal: wp(0.12) },
    transferChoice: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: hp(0.012),
    },
    // Wraps beside the mark when large text makes it longer than the row, instead of running on.
    transferLabel: {
      flexShrink: 1,
      fontFamily: Fonts.medium,
      fontSize: rf(2.3),
      color: Palette.black,
      marginLeft: wp(0.04),
    },
    actionButton: { width: wp(0.85) },
    picker: {
      // Large text needs the dialog's whole width for the date.
      width: wp(sizes.largeText ? 0.84 : 0.55),
      height: hp(0.2),
      marginBottom: hp(0.02),
      alignItems: 'stretch',
      justifyContent: 'center',
    },
    selectButton: { width: wp(0.5) },
  });
});
