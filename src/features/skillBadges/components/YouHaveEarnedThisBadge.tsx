/*
 * Renders the panel for a badge the user already holds, with two share buttons and an issue date.
 * The badge's name and date come from the skillData prop, while the profile link is read from the
 * store, and the buttons pass these values to the sharing functions. The panel keeps no state and
 * sends nothing until a button is pressed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';

import type { SkillDetailData } from '@/models/skillBadges/skillBadgeModels';
import { shareAll, shareToLinkedin } from '../sharing/badgeSharing';

import { SkillButtonTypes, SkillSheetButton } from './SkillSheetButton';

/** The earned badge: sharing it, adding it to LinkedIn, and when it was issued. */
export function YouHaveEarnedThisBadge({ skillData }: { skillData: SkillDetailData }) {
  const dark = useIsDark();
  const type = useTextStyles();
  // Null until a profile is in the store, or when it has no link. The sharing functions receive
  // that null as it is, and a profile loaded later re-renders the panel with the link.
  const profileLink = useAppSelector((state) => state.staffing.myProfile?.data.swpWebLink ?? null);
  const name = skillData.name ?? '';
  // A missing date stays null for LinkedIn sharing, whereas the text at the foot turns it into an
  // empty string, so it never prints "null".
  const issuedAt = skillData.jobseeker?.issuedAt ?? null;
  const ink = { color: MyThemeColor.iconColor() };
  return (
    <View style={[styles.panel, { backgroundColor: dark ? MyThemeColor.bottomNavColor() : Palette.lightBackground }]} testID="earned-badge-panel">
      <Text style={[type.text18Bold, ink, styles.centre]} accessibilityRole="header">
        You&apos;ve earned this badge
      </Text>
      <Text style={[type.text14Medium, ink, styles.centre]}>You’ve completed all the skills challenges required to earn this badge</Text>
      <View style={styles.buttons}>
        <View style={styles.linkedin}>
          <SkillSheetButton buttonType={SkillButtonTypes.linkedinButton} isLoading={false} title="Add to LinkedIn" onTap={() => void shareToLinkedin(name, issuedAt, profileLink)} />
        </View>
        <SkillSheetButton buttonType={SkillButtonTypes.shareButton} isLoading={false} title="Share" onTap={() => void shareAll(name, profileLink)} />
      </View>
      <Text style={[type.text13Medium, ink, styles.centre]}>{`Issue date: ${issuedAt ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 10, padding: 15, gap: 12 },
  centre: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', flexWrap: 'wrap', gap: 10 },
  linkedin: { width: 190 },
});
