import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { COLOR, FONTS, FONT_SIZE, SIZE } from '@/theme';

export interface PictureMessageProps {
  image: ImageSourcePropType;
  title: string;
  message: string;
  /** Under the message: what the person can do about it. */
  children?: ReactNode;
  /** Fills most of a page of its own; else it fills the room it is given. */
  page?: boolean;
  testID?: string;
}

/** A picture, a title and a message, centred: what a screen shows in place of its content. */
export function PictureMessage({
  image,
  title,
  message,
  children,
  page = false,
  testID,
}: PictureMessageProps) {
  return (
    <View style={page ? styles.page : styles.inline} testID={testID}>
      <Image
        source={image}
        style={page ? styles.pagePicture : styles.inlinePicture}
        resizeMode="contain"
        // The title says it all; the picture only illustrates it.
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
      <Text
        style={[styles.title, page ? styles.pageTitle : styles.inlineTitle]}
        accessibilityRole="header"
        aria-level={2}
      >
        {title}
      </Text>
      <Text style={[styles.message, page && styles.pageMessage]}>{message}</Text>
      {children}
    </View>
  );
}

const ms = SIZE.moderateScale;

const styles = StyleSheet.create({
  page: {
    height: SIZE.deviceHeight * 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: ms(40),
    paddingHorizontal: ms(20),
  },
  pagePicture: { width: SIZE.deviceWidth * 0.8, height: SIZE.deviceHeight * 0.25 },
  inlinePicture: { width: SIZE.deviceWidth * 0.6, height: SIZE.deviceHeight * 0.2 },
  title: {
    textAlign: 'center',
    fontFamily: FONTS.parkinsansBold,
    fontSize: FONT_SIZE.font18,
    color: COLOR.dark,
  },
  pageTitle: { paddingVertical: 10 },
  inlineTitle: { paddingTop: ms(16), paddingBottom: ms(8) },
  message: {
    textAlign: 'center',
    fontFamily: FONTS.parkinsansRegular,
    fontSize: FONT_SIZE.font14,
    color: COLOR.dark,
  },
  pageMessage: { paddingHorizontal: 20, paddingVertical: 5 },
});
