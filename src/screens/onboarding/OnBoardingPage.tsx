/*
 * Lays out one introduction page from its content: the message, an optional smaller note and the
 * picture, stacked from the top. Sizes are worked out from the current layout size on each render.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { CommonTextStyles } from '@/theme/CommonTextStyles';
import { Fonts } from '@/theme/fonts';
import { sizedStyles, sizesOf, useLayoutSize } from '@/theme/sizes';
import { PageBackground } from '@/components/PageBackground';

import type { OnBoardingPageContent } from './onboardingPages';

/** One introduction page, filling the window: the message at the top, the picture below it. */
export function OnBoardingPage({ content }: { content: OnBoardingPageContent }) {
  const size = useLayoutSize();
  const { wp, hp } = sizesOf(size);
  const s = styles(size);
  const text = CommonTextStyles(size);
  // Bold runs are nested in the outer Text, so the whole message wraps as one paragraph. The runs
  // carry their own spaces: "Read all about" is followed by " Pregnancy".
  return (
    <PageBackground style={s.page}>
      <Text style={[text.messageText, s.message]}>
        {content.message.map((run, position) =>
          run.bold ? (
            <Text key={position} style={s.bold}>
              {run.text}
            </Text>
          ) : (
            run.text
          ),
        )}
      </Text>
      {content.note !== undefined && (
        <Text style={[text.messageText_small, s.note]}>{content.note}</Text>
      )}
      <View style={s.imageBox}>
        <Image
          source={content.image}
          resizeMode="contain"
          style={{ width: wp(0.95), height: hp(content.imageHeight ?? 0.55) }}
        />
      </View>
    </PageBackground>
  );
}

/**
 * The width has to equal the window width that PagingList gives each item in getItemLayout, or
 * scroll offsets and pages would drift apart.
 */
const styles = sizedStyles(({ wp, hp }) =>
  StyleSheet.create({
    page: { width: wp(1), height: hp(1), alignItems: 'center' },
    message: { marginTop: hp(0.1) },
    bold: { fontFamily: Fonts.bold },
    note: { marginTop: hp(0.03), alignSelf: 'center' },
    imageBox: { marginTop: hp(0.03), alignItems: 'center' },
  }),
);
