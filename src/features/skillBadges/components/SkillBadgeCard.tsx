/*
 * Draws the profile's badge section from the staffing part of the store and turns a tap on a badge
 * into a message or an opened view. The card reads the earned badges and the ones to earn, and
 * gives each list that has entries to a horizontal row, which draws one tappable item per badge.
 * An item's look comes from `badgeStateOf` and its tap from `badgeTapOf`, so a badge can show one
 * state and answer by another rule. No component here keeps state of its own.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { AllSkillBadgesList } from '@/models/skillBadges/skillBadgeModels';
import { useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

import { badgeStateOf, badgeTapOf, LOCKED_BADGE_TEXT, type BadgeState } from '../skillBadgeRules';
import { openSkillViewPage } from '../sheet/openSkillViewPage';

import { BadgePicture } from './BadgePicture';

/** The empty panel on the dark card: a step lighter than the card itself. */
const EMPTY_DARK = '#323234';

/**
 * These words end up in each badge's spoken label. Because the record is keyed by `BadgeState`, a
 * new state does not compile until it has words here.
 */
const stateWords: Record<BadgeState, string> = {
  earned: 'earned',
  inProgress: 'in progress',
  locked: 'locked',
  open: 'not started',
};

/**
 * The corner mark over a badge's picture. The open state matches none of the tests and draws
 * nothing, so a badge without a mark is one that can still be started.
 */
function Marker({ state }: { state: BadgeState }) {
  if (state === 'earned') return <SvgIconCustom assetPath="assets/Icons/checkGreenWhiteTick.svg" size={25} />;
  if (state === 'inProgress') return <SvgIconCustom assetPath="assets/Icons/inProcessIcon.svg" size={25} />;
  if (state === 'locked') {
    return (
      <View style={[styles.lock, { backgroundColor: MyThemeColor.bottomNavColor(), borderColor: MyThemeColor.dividerColor() }]}>
        <SvgIconCustom assetPath="assets/Icons/lockIcon.svg" size={12} color={String(MyThemeColor.iconColor())} />
      </View>
    );
  }
  return null;
}

/**
 * The rule is worked out from the badge at the moment of the tap. A locked result ends with the
 * message and opens no view; any other result carries the skill id and the kind of view to open.
 */
export function tapBadge(badge: AllSkillBadgesList): void {
  const tap = badgeTapOf(badge);
  if (tap.kind === 'locked') FlushBarMessage.errorFlushBar(LOCKED_BADGE_TEXT);
  else openSkillViewPage(tap.skillId, tap.viewKind);
}

/**
 * The mark is only visual, so the state is also put into the label: a locked badge named "Badge 3"
 * is announced as "Badge 3, locked".
 */
function BadgeItem({ badge }: { badge: AllSkillBadgesList }) {
  const state = badgeStateOf(badge);
  return (
    <InkWellCustom
      onTap={() => tapBadge(badge)}
      color="transparent"
      padding={0}
      radius={8}
      accessibilityLabel={`${badge.name}, ${stateWords[state]}`}
      testID={`skill-badge:${badge.id}`}
      style={styles.item}
    >
      <View style={styles.pictureBox}>
        <BadgePicture image={badge.image} size={60} />
        <View style={styles.marker}>
          <Marker state={state} />
        </View>
      </View>
    </InkWellCustom>
  );
}

/**
 * The key joins the id with the position, so a list holding the same badge twice still has unique
 * keys: id 7 at positions 0 and 3 gives "7:0" and "7:3". The price is that a badge that changes
 * place gets a new key and is mounted again.
 */
function BadgeRow({ badges, label }: { badges: AllSkillBadgesList[]; label: string }) {
  return (
    <FlatList
      horizontal
      data={badges}
      keyExtractor={(badge, index) => `${badge.id}:${index}`}
      renderItem={({ item }) => <BadgeItem badge={item} />}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      accessibilityLabel={label}
    />
  );
}

/** The "Skill Badges" section of the profile home; its host shows it once the badge list has loaded. */
export function SkillBadgeCard() {
  const dark = useIsDark();
  const type = useTextStyles();
  // While the store has no badge data both lists fall back to empty, which shows the "You haven't
  // earned any badges yet" panel and leaves out the "Earn badges" part.
  const badges = useAppSelector((state) => state.staffing.skillBadges);
  const all = badges?.all ?? [];
  const earned = badges?.earned ?? [];
  const text = { color: MyThemeColor.iconColor() };
  return (
    <View style={styles.section} testID="skill-badge-card">
      <Text style={[type.text18Bold, text]} accessibilityRole="header">
        Skill Badges
      </Text>
      <View style={[MyDecorations.newProfileDecoration().style, styles.card]}>
        <Text style={[type.text16Bold, text]} accessibilityRole="header">
          You&apos;ve earned
        </Text>
        {earned.length === 0 ? (
          <View style={[styles.empty, { backgroundColor: dark ? EMPTY_DARK : Palette.lightBackground }]}>
            <Text style={[type.text14Medium, { color: MyThemeColor.secondaryTextColor() }]}>You haven&apos;t earned any badges yet</Text>
          </View>
        ) : (
          <BadgeRow badges={earned} label="Badges you've earned" />
        )}
        {all.length > 0 ? (
          <>
            <Text style={[type.text16Bold, text]} accessibilityRole="header">
              Earn badges
            </Text>
            <BadgeRow badges={all} label="Badges you can earn" />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. The empty panel and the row are both 80 high, so that part
 * keeps its height when the first badge is earned. The 60 high picture box is centred in an 80
 * high item, leaving 10 below it, which is enough for the marker that hangs 4 under the box.
 */
const styles = StyleSheet.create({
  // Inset and spaced as the profile home's other sections, under the profile card.
  section: { gap: 10, marginHorizontal: 20, marginTop: 20 },
  card: { padding: 15, gap: 10 },
  empty: { height: 80, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  row: { height: 80, flexGrow: 0 },
  item: { width: 85, height: 80, alignItems: 'center', justifyContent: 'center' },
  pictureBox: { width: 85, height: 60, alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute', right: 4, bottom: -4 },
  lock: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
