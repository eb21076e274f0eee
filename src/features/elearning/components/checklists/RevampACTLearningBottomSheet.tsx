import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { settings } from '@/config';
import type { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import { pushNamed } from '@/navigation/navigationRef';
import { clipboard } from '@/platform/clipboard';
import { Palette, useTextStyles } from '@/theme';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { imageArtwork } from '@/ui/images/imageArtwork';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { CHECKLIST_SHEET_BLUR } from './checklistRules';
import { URLLauncher } from '@/ui/web/URLLauncher';
import { TextView } from '@/ui/text/TextView';

import { actRequest, confirmStep } from './checklistConfirm';
import { ChecklistSheetFrame, MarkCompletedButton, SheetLink, sheetStyles } from './SheetParts';

export const ACT_TITLE = 'Complete your ACT eLearning';
const ACT_ABOUT =
  'ACT Security is free, specialised training for front line security operatives. It helps operatives prepare for and respond to terrorist incidents whilst on duty.';
const ACT_MANDATORY = 'This is a mandatory requirement for your course and you MUST complete this before your course start date.';
const ACT_NOTE = 'Please click the below button when you have completed all steps 1-3 above. Otherwise, close the pop-up from top right.';
export const ACT_THUMBNAIL = 'assets/images/actVideoThumbnail.jpg';
const COPIED_MS = 1000;

/** The awareness and security links; a booking without its ACT part gives empty ones, which open nothing. */
const actLinks = (booking: ELBookingDetailsParse | null) => ({
  awareness: booking?.actElearning?.awarenessELearningLink ?? '',
  security: booking?.actElearning?.securityELearningLink ?? '',
});

async function copyLink(link: string, said: string) {
  try {
    await clipboard.setString(link);
    FlushBarMessage.errorFlushBar(said, { duration: COPIED_MS });
  } catch {
    FlushBarMessage.errorFlushBar('Could not copy the link');
  }
}

/** The counter-terrorism e-learning: what it is, its two outside courses with the PIN, its video, and the step's confirmation. */
export function RevampACTLearningBottomSheet({ booking, close }: { booking: ELBookingDetailsParse; close: () => void }) {
  const type = useTextStyles();
  const [isLoading, setIsLoading] = useState(false);
  const links = actLinks(booking);
  const black = { ...type.text14Medium, color: Palette.black };

  const mark = async () => {
    setIsLoading(true);
    if (!(await confirmStep(actRequest(), close))) setIsLoading(false);
  };

  const linkRow = (number: string, text: string, link: string, copied: string, copyLabel: string) => (
    <View style={sheetStyles.row}>
      <TextView text={number} maxLines={1} textAlign="start" textStyle={black} />
      <View style={sheetStyles.fill}>
        <SheetLink text={text} onTap={() => void URLLauncher.launchURL(link)} />
      </View>
      <SvgIconButtonCustom iconPath="assets/Icons/copyIcon.svg" iconColor={Palette.black} size={16} tooltip={copyLabel} onPressed={() => void copyLink(link, copied)} />
    </View>
  );

  return (
    <ChecklistSheetFrame
      testID="act-learning-sheet"
      onClose={close}
      footer={<MarkCompletedButton done={booking.actElearning.status} isLoading={isLoading} onMark={() => void mark()} note={ACT_NOTE} />}
    >
      <ScrollView style={sheetStyles.scroll} contentContainerStyle={sheetStyles.content}>
        <TextView text={ACT_TITLE} maxLines={2} textAlign="center" textStyle={type.text20Bold} accessibilityRole="header" />
        <View />
        <TextView text="What is ACT?" maxLines={1} textAlign="start" textStyle={type.text16Bold} />
        <TextView text={ACT_ABOUT} maxLines={10} textAlign="start" textStyle={type.text14Medium} />
        <TextView text={ACT_MANDATORY} maxLines={10} textAlign="start" textStyle={type.text14Medium} />
        <Pressable
          // The video covers the sheet, which is there again when the video closes.
          onPress={() => pushNamed('/elActVideoScreen', { data: booking })}
          accessibilityRole="button"
          accessibilityLabel="Play the ACT video"
          style={{ height: 200, borderRadius: 7, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
        >
          <SvgXml xml={imageArtwork[ACT_THUMBNAIL] ?? null} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" style={{ position: 'absolute' }} />
          <SvgIconCustom assetPath="assets/Icons/playIcon.svg" size={55} />
        </Pressable>
        <View style={sheetStyles.paleBox}>
          <TextView text="Click on the links below and complete your eLearnings:" maxLines={3} textAlign="start" textStyle={{ ...type.text14Bold, color: Palette.black }} />
          {linkRow('1. ', 'Complete the ACT Awareness E-learning', links.awareness, 'Copy ACT awareness e-learning', 'Copy the ACT awareness link')}
          {linkRow('2. ', 'Complete the ACT Security eLearning', links.security, 'Copy ACT security e-learning', 'Copy the ACT security link')}
          <View style={{ paddingLeft: 20 }}>
            <TextView text={`When prompted, use PIN: ${settings.actAccessPin}`} maxLines={2} textAlign="start" textStyle={black} />
          </View>
          <View style={sheetStyles.row}>
            <TextView text="3. " maxLines={1} textAlign="start" textStyle={black} />
            <View style={sheetStyles.fill}>
              <TextView text="Download and bring your certificates on all course days. Your Trainer will request you to show a copy." maxLines={2} textAlign="start" textStyle={black} />
            </View>
          </View>
        </View>
      </ScrollView>
    </ChecklistSheetFrame>
  );
}

/** Opens the ACT sheet over the home, 90 % of the screen high, down to 70 % by a drag. */
export function showRevampACTLearningBottomSheet(booking: ELBookingDetailsParse): Promise<void> {
  return sheetHost.show<void>((close) => <RevampACTLearningBottomSheet booking={booking} close={() => close()} />, {
    isScrollControlled: true,
    accessibilityLabel: ACT_TITLE,
    sizes: { box: (windowHeight) => windowHeight, initial: 0.9, min: 0.7, max: 0.9 },
    backdropBlur: CHECKLIST_SHEET_BLUR,
  });
}
