/*
 * Draws the privacy page from three sources: the analytics answer followed through a hook, the
 * kept due day read from the phone when the page opens, and the policy address in the platform
 * settings. The switch only sends a new answer to the analytics service; the page redraws when the
 * hook reports it, so there is no second copy to keep in step. Forgetting the date changes the
 * page first and the store after. Deletion runs in a fixed order: a dialog asks, the local data
 * goes, and then the navigation stack is replaced.
 */
import { useEffect, useState } from 'react';
import { Linking, Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { CommonTextStyles } from '@/theme/CommonTextStyles';
import { Fonts } from '@/theme/fonts';
import type { ScreenProps } from '@/navigation/navigationTypes';
import { Palette } from '@/theme/Palette';
import { sizedStyles, useLayoutSize } from '@/theme/sizes';
import { announce, headingProps, ScreenHeading } from '@/components/accessibility';
import { ActionButton } from '@/components/ActionButton';
import { Header } from '@/components/Header';
import { PageBackground } from '@/components/PageBackground';
import { PopupDialog } from '@/components/PopupDialog';
import { TouchTarget } from '@/components/TouchTarget';
import { platform } from '@/platform';
import { answerAnalyticsQuestion } from '@/services/AnalyticsLogger';
import { debugLog, errorText } from '@/services/debugLog';
import { deleteLocalData } from '@/services/deleteLocalData';
import { dueDateTextOf } from '@/services/pregnancyWeek';
import { forgetKeptDueDate, readKeptDueDay } from '@/startup/weeklyNotes';

import {
  DELETE_CANCEL,
  DELETE_CONFIRM,
  DELETE_QUESTION,
  DELETE_TITLE,
  FORGET_DATE,
  KEPT_DATE_HEADING,
  KEPT_ITEMS,
  SHARED_ITEMS,
  SWITCH_LABEL,
} from './privacyTexts';
import { useAnalyticsAnswer } from './useAnalyticsAnswer';

/**
 * What the app shares and keeps, the user's choice about sharing (in force at once), and the way
 * to delete everything the app keeps on the phone, after which it starts again at its first run.
 */
export function Privacy({ navigation }: ScreenProps<'Privacy'>) {
  const size = useLayoutSize();
  const s = styles(size);
  const text = CommonTextStyles(size);
  // Anything but 'granted' shows the switch off, so an answer not yet given looks the same as a
  // refusal.
  const sharing = useAnalyticsAnswer() === 'granted';
  const [confirming, setConfirming] = useState(false);
  // Set once and not cleared here: when the deletion is done, the navigation reset puts another
  // screen in this one's place.
  const [deleting, setDeleting] = useState(false);
  // Without an address the policy link is not drawn at all.
  const policy = platform().settings.privacyPolicyUrl;
  // Undefined both before the read has finished and when no date is kept; the date's section stays
  // hidden in either case.
  const [keptDay, setKeptDay] = useState<Date>();

  // Reads the store once per mount. A date kept or forgotten elsewhere while this screen stays
  // mounted does not show until it is opened anew.
  useEffect(() => {
    let current = true;
    void readKeptDueDay().then((day) => {
      if (current) setKeptDay(day);
    });
    // The read cannot be cancelled, so leaving the screen marks its result as stale and a late
    // answer sets no state.
    return () => {
      current = false;
    };
  }, []);

  // The date and its weekly notes go at once; a store that fails to let go shows the date again.
  const forgetDate = () => {
    // Taking the date away first also removes the button, so the section does not linger while the
    // store works.
    setKeptDay(undefined);
    void forgetKeptDueDate().then(async (forgotten) => {
      announce(forgotten ? 'Due date forgotten.' : 'This phone could not forget the date.');
      // Reads the store again instead of putting back the old value, so the page shows what is
      // really still kept.
      if (!forgotten) setKeptDay(await readKeptDueDay());
    });
  };

  // Turning the switch off passes false, which becomes 'denied'; the hook then makes sharing
  // false, and the switch and the note below it change together.
  const setSharing = (on: boolean) => void answerAnalyticsQuestion(on ? 'granted' : 'denied');

  const deleteEverything = () => {
    // The dialog stays open while the deletion runs, since confirming is left as it is. Once the
    // screen has redrawn with deleting set, another press of the confirm button ends here.
    if (deleting) return;
    setDeleting(true);
    // The reset waits for the deletion, so the introduction starts on an emptied store. A stack of
    // one route at index 0 leaves no earlier screen to go back to.
    void deleteLocalData().then(() =>
      navigation.reset({ index: 0, routes: [{ name: 'OnBoarding' }] }),
    );
  };

  // A phone that cannot open the address rejects the promise; the catch turns that into a debug
  // line, and the user stays on this page without a message.
  const openPolicy = (address: string) =>
    Linking.openURL(address).catch((error: unknown) =>
      debugLog(`privacy policy not opened: ${errorText(error)}`),
    );

  // Each text is its own React key, so the texts within one list have to differ from each other.
  const list = (items: readonly string[]) =>
    items.map((item) => (
      <Text key={item} style={[text.messageText_small, s.item]}>
        {`\u2022 ${item}`}
      </Text>
    ));

  return (
    <PageBackground>
      <Header navigation={navigation} />
      <ScrollView contentContainerStyle={s.column}>
        <ScreenHeading style={[text.messageText_bold, s.title]}>Privacy</ScreenHeading>

        <View style={s.switchRow}>
          <Text style={[text.messageText_medium, s.switchLabel]} nativeID="sharing-label">
            {SWITCH_LABEL}
          </Text>
          <Switch
            accessibilityLabel={SWITCH_LABEL}
            accessibilityLabelledBy="sharing-label"
            value={sharing}
            onValueChange={setSharing}
            trackColor={{ true: Palette.appColorDark, false: Palette.grey }}
            thumbColor={Palette.white}
            {...WHITE_THUMB_ON_WEB}
          />
        </View>
        <Text style={[text.messageText_small, s.note]}>
          {sharing
            ? 'The choices below are shared from now on. Nothing is used for advertising.'
            : 'Nothing leaves this phone for analytics.'}
        </Text>

        <Text {...headingProps(2)} style={[text.messageText_medium, s.heading]}>
          What is shared, with your yes
        </Text>
        {list(SHARED_ITEMS)}

        <Text {...headingProps(2)} style={[text.messageText_medium, s.heading]}>
          What stays on this phone
        </Text>
        {list(KEPT_ITEMS)}

        {keptDay ? (
          <>
            <Text {...headingProps(2)} style={[text.messageText_medium, s.heading]}>
              {KEPT_DATE_HEADING}
            </Text>
            <Text style={[text.messageText_medium, s.item]}>{dueDateTextOf(keptDay)}</Text>
            <View style={s.forgetSlot}>
              <ActionButton title={FORGET_DATE} onPress={forgetDate} />
            </View>
          </>
        ) : null}

        {policy ? (
          <TouchTarget
            accessibilityRole="link"
            accessibilityLabel="Privacy policy"
            onPress={() => void openPolicy(policy)}
            style={s.policy}
          >
            <Text style={[text.messageText_small, s.policyText]}>Privacy policy</Text>
          </TouchTarget>
        ) : null}

        <View style={s.deleteSlot}>
          <ActionButton title={DELETE_TITLE} onPress={() => setConfirming(true)} />
        </View>
      </ScrollView>

      <PopupDialog
        visible={confirming}
        accessibilityLabel={DELETE_TITLE}
        onEscape={() => setConfirming(false)}
      >
        <Text style={[text.messageText_small, s.dialogText]}>{DELETE_QUESTION}</Text>
        <View style={s.dialogSlot}>
          <ActionButton title={DELETE_CONFIRM} onPress={deleteEverything} />
        </View>
        <View style={s.dialogSlot}>
          <ActionButton title={DELETE_CANCEL} onPress={() => setConfirming(false)} />
        </View>
      </PopupDialog>
    </PageBackground>
  );
}

// The browser's switch takes the thumb's colour when on from a prop of its own.
const WHITE_THUMB_ON_WEB = Platform.OS === 'web' ? { activeThumbColor: Palette.white } : {};

/**
 * Spread first in the styles below, so their own values are added after it. The const assertion
 * keeps 'stretch' and 'left' as literal types, which the style types ask for instead of any
 * string.
 */
const block = { width: 'auto', alignSelf: 'stretch', textAlign: 'left' } as const;

/**
 * The result is a function of the layout size, called on each render. In the style arrays above
 * these entries come after the shared text styles, because the later entry wins.
 */
const styles = sizedStyles(({ wp, hp }) =>
  StyleSheet.create({
    column: { paddingHorizontal: wp(0.075), paddingBottom: hp(0.05) },
    title: { textAlign: 'center', marginVertical: hp(0.02) },
    switchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: hp(0.01),
    },
    // The shared text styles are centred blocks of a fixed width; these run the column's width.
    switchLabel: { flex: 1, width: 'auto', textAlign: 'left', marginRight: wp(0.04) },
    note: { ...block, marginTop: hp(0.01) },
    heading: { ...block, fontFamily: Fonts.bold, marginTop: hp(0.03) },
    item: { ...block, marginTop: hp(0.008) },
    policy: { marginTop: hp(0.03), alignSelf: 'flex-start' },
    policyText: { color: Palette.appColorDark, textDecorationLine: 'underline' },
    forgetSlot: { marginTop: hp(0.015), alignItems: 'center' },
    deleteSlot: { marginTop: hp(0.04), alignItems: 'center' },
    dialogText: { ...block, marginBottom: hp(0.02) },
    dialogSlot: { marginVertical: hp(0.007), alignSelf: 'stretch' },
  }),
);
