/*
 * Draws one search result as a card: tags, distance, title, company, town, licences, pay and
 * posting age, with buttons to save, remove or restore the job. The job comes from the store by
 * index, while the parent decides whether the card is folded. A button press goes to the functions
 * in jobPostCardActions, which change the store or call deps.setCollapsed, and the card shows the
 * outcome at its next render. The rules for the distance, pay and posting age texts and for the
 * early-applicant line live in staffingSearchRules.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store';
import { argb, FontFamily, MyThemeColor, Palette, useIsDark } from '@/theme';
import { GetTimeDateDuration } from '@/ui/dates/GetTimeDateDuration';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { FadeCollapse } from '@/ui/layout/FadeCollapse';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { distanceText, payParts, postedText, showEarlyApplicant } from '../screens/staffingSearchRules';

import { removeJob, restoreJob, saveJob, type CardDeps } from './jobPostCardActions';
import { LicenceChips } from './LicenceChips';
import { SearchComponents } from './SearchComponents';

// Reds that keep legible contrast on the light and the dark card.
/** A removed card folds away (and unfolds on Undo or a failed removal) over this long. */
const FOLD_MS = 800;
const red = { light: argb(0xffd00000), dark: argb(0xffff6b6b) };

/**
 * The card is memoised, so onTap and deps need a stable identity in the parent; a new function or
 * object at each parent render makes the card render again too.
 */
export interface JobPostCardProps {
  /**
   * Position in jobSearchList, not the job's id. The tap, save, remove and restore calls pass it
   * on, so it must match the list the store holds now.
   */
  index: number;
  onTap: (index: number) => void;
  /**
   * Owned by the parent: removeJob sets it through deps.setCollapsed, and a failed removal or an
   * answered Undo clears it. It is separate from job.hasRemoved, which leaves the card visible and
   * swaps the remove icon for the crossed eye.
   */
  collapsed: boolean;
  /**
   * Gives the actions their API calls and the way to fold this card; the card hands it on and
   * reads nothing from it.
   */
  deps: CardDeps;
}

/**
 * One result of the job search. The job is read from the store by its index at every render, so a
 * save or restore shows at once and a copy held here never goes stale.
 */
export const JobPostCard = memo(function JobPostCard({ index, onTap, collapsed, deps }: JobPostCardProps) {
  // A list that is not there and an index past its end both become null. The selector returns the
  // stored job object itself, so a change to another job causes no render here as long as this job
  // keeps its reference.
  const job = useAppSelector((state) => state.staffing.jobSearchList?.[index] ?? null);
  const dark = useIsDark();
  // Caps the title's width: in a column 360 wide the title may take 260, which leaves 100 for the
  // paddings and the buttons.
  const { width } = useColumnSize();
  // This exit must stay below the hooks: React needs the same hooks in the same order at each
  // render, and the job can come or go between renders.
  if (!job) return null;

  // Comparing with true makes a null or absent flag count as false.
  const hasApplied = job.hasApplied === true;
  const hasRemoved = job.hasRemoved === true;
  // An applied job is not shown as saved, whatever its star: hasStarred true with hasApplied true
  // gives false, so the plain bookmark appears. isBookMarkAt in jobPostCardActions applies the
  // same rule to work out the next star value, so the two must change together.
  const isBookMark = job.hasStarred === true && !hasApplied;
  // removeJob uses the same fallback in its snack bar text. Only null or undefined triggers it; an
  // empty title stays empty.
  const title = job.title ?? 'Security job required';
  const distance = distanceText(job.distance, true);
  // Amount and period stay apart because the chip sets them in different font weights on one line.
  const pay = payParts(job.salary, job.salaryWage);
  const grey = dark ? Palette.greyCC : Palette.grey5F;

  // In the top row, box-none lets touches on empty space reach the tap area while the buttons
  // still take theirs; none on the text blocks passes touches straight through. A new pressable
  // element must therefore stay out of the none blocks. Once the user has applied, the save button
  // has no handler, yet remove and restore keep theirs.
  return (
    <FadeCollapse shown={!collapsed} duration={FOLD_MS}>
      <View style={styles.outer}>
        <View style={[MyDecorations.jobCardDecoration().style, styles.card]} testID={`job-card-${job.id ?? index}`}>
          {/* The card's tap area lies under its content rather than around it, so the save and remove buttons are
              not buttons inside a button; the content lets taps through to it. */}
          <Pressable
            onPress={() => onTap(index)}
            accessibilityRole="button"
            accessibilityLabel={`${title}, ${job.companyName ?? 'Company'}`}
            style={[StyleSheet.absoluteFill, styles.tapArea]}
          />
          <View style={styles.top} pointerEvents="box-none">
            <View style={{ flex: 1 }} pointerEvents="none">
              <View style={styles.tags}>
                {job.isNew ? <View style={{ marginRight: 8, marginTop: 1.5 }}>{SearchComponents.newCard()}</View> : null}
                {job.isImmediate ? <View style={{ marginRight: 8 }}>{SearchComponents.immediateStartTag()}</View> : null}
                {job.isUrgent ? SearchComponents.urgentGreenCard() : null}
              </View>
              {distance ? (
                <Text style={[styles.small, { color: grey }]}>
                  {distance}
                  <Text style={styles.away}>{'\taway\t'}</Text>
                </Text>
              ) : null}
              <View style={{ height: 10 }} />
              <Text numberOfLines={3} style={[styles.title, { color: MyThemeColor.iconColor(), maxWidth: width - 100 }]}>
                {title}
              </Text>
            </View>
            <View style={styles.actions}>
              <SvgIconButtonCustom
                iconPath={isBookMark ? 'assets/Icons/bookmarkedBtn.svg' : 'assets/Icons/bookmarkBtn.svg'}
                iconColor={hasApplied ? MyThemeColor.nullIconColor() : MyThemeColor.iconColor()}
                size={22}
                tooltip={isBookMark ? `Unsave ${title}` : `Save ${title}`}
                onPressed={hasApplied ? undefined : () => void saveJob(index, deps)}
              />
              <View style={{ height: 10 }} />
              {hasRemoved ? (
                <SvgIconButtonCustom
                  iconPath="assets/Icons/eyeCross.svg"
                  iconColor={hasApplied ? Palette.grey5F : MyThemeColor.iconColor()}
                  size={22}
                  tooltip={`Show ${title} again`}
                  onPressed={() => void restoreJob(index, deps)}
                />
              ) : (
                <SvgIconButtonCustom
                  iconPath="assets/Icons/removeIcon.svg"
                  iconColor={MyThemeColor.iconColor()}
                  size={22}
                  tooltip={`Remove ${title}`}
                  onPressed={() => void removeJob(index, deps)}
                />
              )}
            </View>
          </View>
          <View pointerEvents="none">
            <View style={{ height: 5 }} />
            <Text numberOfLines={3} style={[styles.body, { color: MyThemeColor.iconColor() }]}>
              {job.companyName ?? 'Company'}
            </Text>
            {job.city ? (
              <View style={styles.town}>
                <View style={{ marginTop: 1 }}>
                  <SvgIconCustom assetPath="assets/Icons/locationIcon.svg" size={14} color={MyThemeColor.iconColor()} />
                </View>
                <Text numberOfLines={4} style={[styles.body, { color: MyThemeColor.iconColor(), marginLeft: 5, marginRight: 12 }]}>
                  {job.city}
                </Text>
              </View>
            ) : null}
            <View style={{ height: 8 }} />
            <View style={styles.chips}>
              <LicenceChips licences={job.jobLicenses} />
            </View>
            <View style={styles.payRow}>
              <View style={[styles.chip, { backgroundColor: Palette.green }]}>
                <Text numberOfLines={1} style={styles.chipText}>
                  <Text style={{ fontFamily: FontFamily.medium }}>{pay.amount}</Text>
                  {pay.period}
                </Text>
              </View>
              {hasApplied ? SearchComponents.appliedJob() : null}
            </View>
            {showEarlyApplicant(hasApplied, job.applicantsCount) ? (
              <Text numberOfLines={3} style={[styles.body, { color: dark ? red.dark : red.light, marginTop: 10 }]}>
                ⚡ Be an early applicant
              </Text>
            ) : null}
            <Text style={[styles.small, { color: grey, marginTop: 14 }]}>{postedText(GetTimeDateDuration.jobPostedTimeDuration(job.createdAt ?? ''))}</Text>
          </View>
        </View>
      </View>
    </FadeCollapse>
  );
});

/**
 * The bottom padding of outer sits inside FadeCollapse, so the gap below a card is part of what
 * gets folded. tapArea repeats the card's radius of 7 to keep the two outlines alike.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 20, paddingBottom: 20 },
  card: { padding: 15, borderRadius: 7 },
  tapArea: { borderRadius: 7 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  tags: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  actions: { alignItems: 'center', paddingLeft: 4, paddingRight: 6 },
  title: { fontFamily: FontFamily.bold, fontSize: 16 },
  body: { fontFamily: FontFamily.regular, fontSize: 14 },
  small: { fontFamily: FontFamily.regular, fontSize: 12 },
  away: { fontFamily: FontFamily.light },
  town: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  payRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  chip: { borderRadius: 2, minWidth: 70, paddingHorizontal: 10, paddingVertical: 5, marginTop: 10, marginRight: 10, alignItems: 'center' },
  chipText: { color: Palette.black, fontFamily: FontFamily.regular, fontSize: 12 },
});
