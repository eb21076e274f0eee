/*
 * Draws the referral card and handles its three actions: copying the code, sharing an invitation
 * and opening the explanation sheet. The bonus is cleaned once at the top, and that same text
 * feeds the card, the share text and the sheet, so they always show the same amount. Copying and
 * sharing are asynchronous and report back through flash bars. The gift picture and the badge are
 * laid over the gradient card by absolute positions that depend on the card's own offsets.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/config';
import { clipboard } from '@/platform/clipboard';
import { textShare } from '@/platform/share';
import { Palette, useTextStyles } from '@/theme';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { MyRichText } from '@/ui/text/MyRichText';
import { TextView } from '@/ui/text/TextView';

import { poundAmount } from '../poundAmount';

import { COPIED_BAR_MS, COPIED_TEXT, referralShareText } from './referralRules';
import { showReferralInfoBottomSheet } from './ReferralInfoBottomSheet';

export interface GiftCardProps {
  referralCode?: string | null;
  /** Pounds; the booking gives it in its text form, so a missing one may read "null". */
  referralBonus?: string | number | null;
}

/**
 * Declared as a constant tuple outside the component, so its type keeps the exact two colours and
 * every render passes the same array.
 */
const GRADIENT = ['#7B2FF7', '#FF5A36'] as const;

/** The trainee's referral code to copy or share, with the scheme's explanation behind its badge. */
export function GiftCard({ referralCode, referralBonus }: GiftCardProps) {
  const type = useTextStyles();
  // A null or undefined code becomes an empty text, so the label, the clipboard and the share text
  // never receive null.
  const code = referralCode ?? '';
  // The number 25 and the text " 25 " both give "25", and "49.99" stays as it is. "null", a
  // negative amount or a missing value gives "", which makes the heading read "Gift £ and Get £".
  const bonus = poundAmount(referralBonus);
  // Spread after the theme's text styles below, so white replaces their own colour on the
  // gradient.
  const white = { color: Palette.white };

  // The confirmation shows only after the clipboard write has resolved. A rejected write ends in
  // the catch with its own message, which matters because the press handler discards this promise.
  const copy = async () => {
    try {
      await clipboard.setString(code);
      FlushBarMessage.errorFlushBar(COPIED_TEXT, { duration: COPIED_BAR_MS });
    } catch {
      FlushBarMessage.errorFlushBar('The referral code could not be copied', { duration: COPIED_BAR_MS });
    }
  };

  const share = async () => {
    const outcome = await textShare.shareText(referralShareText(settings.websiteDomain, bonus, code));
    // Only these two outcomes need a message; after any other the trainee sees no bar.
    if (outcome === 'copied') FlushBarMessage.errorFlushBar('Referral text copied to the clipboard', { duration: 2000 });
    else if (outcome === 'failed') FlushBarMessage.errorFlushBar('Sharing is not available here', { duration: 2000 });
  };

  // The picture and the badge come after the gradient card so that they are drawn over it. The
  // outer frame is what their absolute positions are measured from, so moving them inside the card
  // would shift them.
  return (
    <View style={styles.frame} testID="gift-card">
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <View style={styles.pictureRoom} />
        <MyRichText
          leadingText={`Gift £${bonus}`}
          middleText=" and "
          trailingText={`Get £${bonus}`}
          leadingStyle={{ ...type.text22Bold, ...white }}
          middleStyle={{ ...type.text16Medium, ...white }}
          textAlign="center"
        />
        <View style={styles.gap} />
        <TextView
          text={`Share your referral code with friends. They get £${bonus} off and you’ll get £${bonus} back.`}
          maxLines={3}
          textAlign="center"
          textStyle={{ ...type.text14Medium, ...white }}
        />
        <View style={styles.codeBox}>
          <TextView text="YOUR REFERRAL CODE" maxLines={1} textAlign="center" textStyle={{ ...type.text13Medium, ...white }} />
          <Pressable onPress={() => void copy()} accessibilityRole="button" accessibilityLabel={`Referral code ${code}`.trim()} style={styles.codeLine}>
            <SvgIconCustom assetPath="assets/Icons/copyIcon3.svg" size={18} color={Palette.white} />
            <TextView text={code} maxLines={1} textAlign="center" textStyle={{ ...type.text18Bold, ...white, ...styles.code }} />
          </Pressable>
        </View>
        <MyTextFlatButton text="Share" color={Palette.white} upperCase={false} showIcon={false} onPressed={() => void share()} />
      </LinearGradient>
      <View style={styles.picture}>
        <SvgIconCustom assetPath="assets/images/giftIcon.png" size={150} />
      </View>
      <View style={styles.badge}>
        <SvgIconButtonCustom iconPath="assets/Icons/infoBadgeIcon.svg" size={24} tooltip="How the referral program works" onPressed={() => void showReferralInfoBottomSheet(bonus)} />
      </View>
    </View>
  );
}

/**
 * The numbers belong together. The card starts 90 down and the picture covers 0 to 160, so it
 * overlaps the card by 160 - 90 = 70, the height of pictureRoom. The badge's top of 90 puts it at
 * the card's top right corner. Change one and the others must follow. The picture takes no
 * touches, so it can't block what lies under it.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 20, marginBottom: 20 },
  card: { marginTop: 90, borderRadius: 7, paddingHorizontal: 20, paddingBottom: 15 },
  // The picture reaches this far down into the card.
  pictureRoom: { height: 70 },
  gap: { height: 8 },
  codeBox: { marginTop: 15, borderWidth: 1.5, borderStyle: 'dotted', borderColor: Palette.white, borderRadius: 7, padding: 12 },
  codeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6, minHeight: 30 },
  code: { marginLeft: 8 },
  picture: { pointerEvents: 'none', position: 'absolute', top: 0, alignSelf: 'center', width: 150, height: 160, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 90, right: 0 },
});
