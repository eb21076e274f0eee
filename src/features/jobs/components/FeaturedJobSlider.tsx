/*
 * Draws compact job cards: a horizontal slider of featured jobs, and a separate card for similar
 * jobs that other screens place themselves. The slider decides between three views, folded away,
 * loading placeholders or cards, and remembers the fold for the current `searchSerial`. Both cards
 * share `Summary` for their upper part and differ in frame, pay line and the "Applied" mark. Taps
 * are passed up through callbacks; nothing here navigates or loads data.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { JobSearchData } from '@/models/staffing/jobModels';
import { argb, FontFamily, MyThemeColor, Palette, useIsDark } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { cardShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';

import { distanceText, payParts } from '../screens/staffingSearchRules';

import { LicenceChips } from './LicenceChips';

const yellow = argb(0xfffcdf00);

export interface FeaturedJobSliderProps {
  featuredJobs: readonly JobSearchData[];
  isLoading: boolean;
  /**
   * Caps the number of cards drawn, and a 0 once loading is over folds the slider away.
   */
  jobCount: number;
  hasError: boolean;
  /** Changes with every new search: a slider folded away by an empty reply shows again for the next one. */
  searchSerial: number;
  /**
   * Receives the position in `featuredJobs`; the slice drawn starts at 0, so both indexes agree.
   */
  onOpen: (index: number) => void;
}

/** The featured jobs above the results; it folds away for good (until the next search) once it has had none. */
export function FeaturedJobSlider({ featuredJobs, isLoading, jobCount, hasError, searchSerial, onOpen }: FeaturedJobSliderProps) {
  // The fold is stored with the serial it belongs to, so a value left from an earlier search can
  // be told apart and ignored.
  const [hidden, setHidden] = useState({ serial: searchSerial, value: hasError });
  // For a serial not seen before, the stored fold is dropped and `hasError` is the starting value.
  // Say serial 3 ended empty, so true is stored: when serial 4 arrives loading and without an
  // error, this gives false and the placeholders show again.
  const carried = hidden.serial === searchSerial ? hidden.value : hasError;
  const shouldHide = carried || (!isLoading && jobCount === 0);
  // Setting state during render makes React render again at once, before children are drawn with
  // the old value. The condition is what stops the loop: on the second pass the serial matches and
  // the stored value equals `shouldHide`, so nothing is set. Once true is stored, `carried` keeps
  // it true for that serial even if `jobCount` rises later.
  if (hidden.serial !== searchSerial || hidden.value !== shouldHide) setHidden({ serial: searchSerial, value: shouldHide });
  if (shouldHide) return <View style={{ height: 0 }} testID="featured-slider-hidden" />;
  if (isLoading) {
    return (
      <View style={styles.slider}>
        <FlatList horizontal data={[0, 1]} keyExtractor={(item) => String(item)} renderItem={() => <View style={styles.slot}>{cardShimmerLoader()}</View>} />
      </View>
    );
  }
  // With five jobs and a `jobCount` of 3 the cards 0 to 2 are drawn; a count beyond the list's
  // length just shows the whole list. A job without an id is keyed by its position, so keys stay
  // distinct from one another.
  return (
    <View style={styles.slider} accessibilityLabel="Featured jobs">
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={featuredJobs.slice(0, jobCount)}
        keyExtractor={(job, index) => String(job.id ?? `at-${index}`)}
        renderItem={({ item, index }) => <JobFeaturedCard job={item} onTap={() => onOpen(index)} />}
      />
    </View>
  );
}

/** What both compact cards show above their pay: distance, title, company, town and licences. */
function Summary({ job, zeroCountsAsTenth, chipsHeight, compactChips = false }: { job: JobSearchData; zeroCountsAsTenth: boolean; chipsHeight: number; compactChips?: boolean }) {
  // Titles may take two lines, the company one, and the chips sit in a box of fixed height that
  // cuts off what overflows, so many licences cannot stretch a card.
  return (
    <>
      <DistanceLine job={job} zeroCountsAsTenth={zeroCountsAsTenth} />
      <Text numberOfLines={2} style={[styles.title, { color: MyThemeColor.iconColor() }]}>
        {job.title ?? ''}
      </Text>
      <Text numberOfLines={1} style={[styles.body, { color: MyThemeColor.iconColor() }]}>
        {job.companyName ?? ''}
      </Text>
      <Town job={job} />
      <View style={{ height: chipsHeight, flexDirection: 'row', overflow: 'hidden', alignItems: 'center' }}>
        <LicenceChips licences={job.jobLicenses} compact={compactChips} />
      </View>
    </>
  );
}

function DistanceLine({ job, zeroCountsAsTenth }: { job: JobSearchData; zeroCountsAsTenth: boolean }) {
  const text = distanceText(job.distance, zeroCountsAsTenth);
  // Without a distance text the whole line goes, so "away" never stands alone.
  if (!text) return null;
  return (
    <Text style={[styles.small, { color: MyThemeColor.iconColor() }]}>
      {text}
      <Text style={{ fontFamily: FontFamily.light }}>{'\taway\t'}</Text>
    </Text>
  );
}

function Town({ job }: { job: JobSearchData }) {
  useIsDark();
  // A missing or empty town leaves out the pin icon too.
  if (!job.city) return null;
  return (
    <View style={styles.town}>
      <SvgIconCustom assetPath="assets/Icons/locationIcon.svg" size={14} color={MyThemeColor.iconColor()} />
      <Text numberOfLines={4} style={[styles.body, { color: MyThemeColor.iconColor(), marginLeft: 5 }]}>
        {job.city}
      </Text>
    </View>
  );
}

/** One featured job, framed in green, with its own "FEATURED" tab. */
export function JobFeaturedCard({ job, onTap }: { job: JobSearchData; onTap: () => void }) {
  // The result is not used: the colours come from `MyThemeColor` calls that take no theme, so the
  // hook is what ties this card, and the `Summary` inside it, to a theme change.
  useIsDark();
  // A job without a salary is priced from "0" here, while the similar card passes an empty text.
  const pay = payParts(job.salary ?? '0', job.salaryWage);
  return (
    <View style={styles.slot}>
      <View style={styles.featuredTab}>
        <Text style={styles.featuredText}>FEATURED</Text>
      </View>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        style={[MyDecorations.jobCardDecoration().style, styles.featuredCard]}
      >
        <Summary job={job} zeroCountsAsTenth chipsHeight={50} />
        <View style={styles.bottomRow}>
          <View style={[styles.chip, { backgroundColor: Palette.green }]}>
            <Text style={styles.chipText}>
              <Text style={{ fontFamily: FontFamily.medium }}>{`${pay.amount} `}</Text>
              {pay.period}
            </Text>
          </View>
          {job.hasApplied === true ? (
            <View style={[styles.chip, { backgroundColor: yellow }]}>
              <Text style={styles.chipText}>✓ Applied</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/** A similar job after an application; its tap is the applying sheet's to handle. */
export function SimilarJobsCard({ job, onTap }: { job: JobSearchData; index: number; onTap: () => void }) {
  useIsDark();
  // The amount and the period are drawn with nothing between them on this card; the featured card
  // adds a blank after the amount.
  const pay = payParts(job.salary ?? '', job.salaryWage);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[MyDecorations.jobCardDecoration().style, styles.similarCard]}
    >
      <Summary job={job} zeroCountsAsTenth={false} chipsHeight={32} compactChips />
      <View style={[styles.chip, { backgroundColor: Palette.green, alignSelf: 'flex-start' }]}>
        <Text style={styles.chipText}>
          <Text style={{ fontFamily: FontFamily.medium }}>{pay.amount}</Text>
          {pay.period}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The slider's height is fixed, so taller card content needs it raised as well. Each featured card
 * takes 300 across, its 280 width plus the slot's left padding of 20, which also forms the gap
 * between cards. A similar card has no slot and brings its own right margin: 300 plus 12. The
 * "FEATURED" tab rounds only its top corners because it sits directly on the card's upper edge.
 */
const styles = StyleSheet.create({
  slider: { height: 275 },
  slot: { paddingLeft: 20, paddingTop: 10 },
  featuredTab: { alignSelf: 'flex-start', backgroundColor: Palette.green, paddingHorizontal: 10, paddingVertical: 3, borderTopLeftRadius: 7, borderTopRightRadius: 7 },
  featuredText: { color: Palette.black, fontFamily: FontFamily.bold, fontSize: 11 },
  featuredCard: { minWidth: 250, maxWidth: 300, width: 280, padding: 12, borderWidth: 2, borderColor: Palette.green, boxShadow: '0px 2px 6px 0px rgba(59, 213, 90, 0.5)' },
  similarCard: { width: 300, padding: 12, marginRight: 12 },
  title: { fontFamily: FontFamily.bold, fontSize: 15, marginTop: 4 },
  body: { fontFamily: FontFamily.regular, fontSize: 13, marginTop: 2 },
  small: { fontFamily: FontFamily.regular, fontSize: 12 },
  town: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  chip: { borderRadius: 2, minWidth: 70, paddingHorizontal: 10, paddingVertical: 5, marginRight: 10, alignItems: 'center' },
  chipText: { color: Palette.black, fontFamily: FontFamily.regular, fontSize: 12 },
  bottomRow: { flexDirection: 'row', marginTop: 6 },
});
