/*
 * Lays out a job's details as one scrolling column, from a display object whose fields are already
 * prepared for showing. The caller supplies the header and may add a footer, so screens and sheets
 * can share the body while differing at its ends. Optional sections are decided from the job's own
 * values: empty texts, empty lists and an unapplied state leave their section out together with
 * its divider. The body keeps no state, and its one action logs a tap and opens the pay estimate.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { settings } from '@/config';
import { SearchComponents } from '@/features/jobs/components/SearchComponents';
import { argb, MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { openEarningSummary } from './EarningSummaryBottomSheet';
import { offersPayBreakdown } from './payBreakdown';
import { JobHtml } from './JobHtml';
import { appliedStatusText, contractText, DetailUI, hasVenue, logoAddress, postedText, shiftLabel, wageText, type JobDisplay } from './jobDisplay';

/** The header above every job detail body: the posted label, "URGENT" and, where asked, immediate start. */
export function JobDetailHeader({ isUrgent, postedLabel, isImmediate = false }: { isUrgent: boolean; postedLabel: string; isImmediate?: boolean }) {
  // The posted label takes the free width of its row, which pushes the urgent card to the right
  // edge. Immediate start sits in a second row below, so the two tags can appear together without
  // competing for space.
  const type = useTextStyles();
  useIsDark();
  return (
    <View>
      <View style={styles.headerRow}>
        <Text style={[type.text13Light, styles.posted, { color: MyThemeColor.secondaryTextColor() }]}>{postedText(postedLabel)}</Text>
        {isUrgent ? <View style={styles.urgent}>{SearchComponents.urgentGreenCard()}</View> : null}
      </View>
      {isImmediate ? <View style={styles.immediate}>{SearchComponents.immediateStartTag()}</View> : null}
    </View>
  );
}

/**
 * It calls no hook of its own: the colour is read during rendering and changes when the
 * surrounding body renders again.
 */
function Divider() {
  return <View style={[styles.divider, { backgroundColor: MyThemeColor.dividerColor() }]} />;
}

/**
 * Icon and text are aligned at the top, so a text that wraps, up to five lines, grows downwards
 * while the icon stays beside its first line.
 */
function IconRow({ icon, text, size = 25 }: { icon: string; text: string; size?: number }) {
  const type = useTextStyles();
  return (
    <View style={styles.iconRow}>
      <SvgIconCustom assetPath={icon} size={size} color={String(MyThemeColor.iconColor())} />
      <Text style={[type.text14Medium, styles.iconText, { color: MyThemeColor.iconColor() }]} numberOfLines={5}>
        {text}
      </Text>
    </View>
  );
}

/** The one scrolling body every job detail member shows. */
export function JobDetailBody({ job, header, footer }: { job: JobDisplay; header: ReactNode; footer?: ReactNode }) {
  useIsDark();
  const type = useTextStyles();
  // This height is used for nothing in the body itself; it is passed on to size the pay sheet when
  // the link is pressed.
  const { height } = useColumnSize();
  // Text drawn straight on the page uses this theme colour. Text inside the grey boxes and the
  // applied block uses fixed black instead.
  const ink = { color: MyThemeColor.iconColor() };
  // The grey is the same in both themes, which is why the wage and venue texts on it are black and
  // do not follow the theme colour.
  const box = [styles.box, { backgroundColor: 'rgba(211,211,213,0.7)' }];
  // The check takes the hours first and the pay second, while openEarningSummary below takes the
  // pay first. The two calls also use different fields: salaryWage decides whether the link is
  // offered, and salary is the text the estimate is worked out from. Keep both differences in mind
  // when changing either call.
  const showPayLink = offersPayBreakdown(job.workingHours, job.salaryWage);
  // The hiring section needs just one of the two names and disappears when both are empty. Licence
  // and benefit rows replace a null name with a fallback text, but an empty string is not null and
  // is shown as it is. Those rows are keyed by a letter and their index, since names may be null
  // or repeated: the first licence is "l0" and the first benefit "b0". The contract row has no
  // condition and appears for every job. The footer scrolls with the content, after the
  // description.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="job-detail-body">
      {header}
      <View style={styles.centred}>
        <View style={styles.logo}>
          <MyCachedNetworkImage imageUrl={logoAddress(job.logoUrl)} width={83} height={83} fit="cover" alignment="center" accessibilityLabel={`${job.companyName} logo`} />
        </View>
        <Text style={[type.text16Medium, ink, styles.centreText]} numberOfLines={4}>
          {job.companyName}
        </Text>
        {job.city !== '' ? (
          <View style={styles.cityRow}>
            <SvgIconCustom assetPath="assets/Icons/locationIcon.svg" size={17} color={String(MyThemeColor.iconColor())} />
            <Text style={[type.text14Light, ink]} numberOfLines={4}>
              {job.city}
            </Text>
          </View>
        ) : null}
        <Text style={[type.text20Bold, ink, styles.centreText, styles.title]} numberOfLines={3} accessibilityRole="header">
          {job.title}
        </Text>
        <View style={styles.boxes}>
          <View>
            <Text style={[type.text13Light, ink]}>Wages rate</Text>
            <View style={box}>
              <Text style={[type.text14Bold, { color: Palette.black }]}>{wageText(job.salary, job.salaryWage)}</Text>
            </View>
          </View>
          {hasVenue(job.venueType) ? (
            <View style={styles.venue}>
              <Text style={[type.text13Light, ink]}>Venue type</Text>
              <View style={[box, styles.venueBox]}>
                <SvgIconCustom assetPath={DetailUI.venueIconSVG(job.venueType)} size={16} color={Palette.black} />
                <Text style={[type.text14Bold, { color: Palette.black }]} numberOfLines={1}>
                  {job.venueType}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      </View>
      {job.hiringFirstName !== '' || job.hiringLastName !== '' ? (
        <>
          <Divider />
          <View style={styles.hiring}>
            <Text style={[type.text14Light, ink]}>Hiring by</Text>
            <Text style={[type.text14Bold, ink, styles.flex]} numberOfLines={2}>
              {`${job.hiringFirstName} ${job.hiringLastName}`}
            </Text>
            <View style={styles.avatar}>
              <MyCachedNetworkImage
                imageUrl={settings.defaultAvatar}
                width={60}
                height={60}
                fit="cover"
                alignment="center"
                errorView={<SvgIconCustom assetPath="assets/Icons/errorIcon.svg" size={30} color={String(MyThemeColor.iconColor())} />}
              />
            </View>
          </View>
        </>
      ) : null}
      {showPayLink ? (
        <>
          <Divider />
          <Pressable
            accessibilityRole="button"
            style={styles.payLink}
            onPress={() => {
              // The tap is logged under the details sheet's name; the pay sheet logs a screen name
              // of its own once it mounts. Neither call is awaited, so the sheet opens without
              // waiting for analytics.
              void FireBaseClass.analytics.logScreenView('job_details_sheet');
              void FireBaseClass.analytics.logEvent('tapped_on_salary_breakdown_bottom_sheet');
              // The raw texts are passed on, not numbers, because the sheet parses them itself and
              // quotes them when it cannot. The height is the one from the latest render of this
              // body.
              openEarningSummary(job.salary, job.workingHours, height);
            }}
          >
            <Text style={[type.text16Medium, ink, styles.flex]} numberOfLines={2}>
              Take Home Salary Breakdown*
            </Text>
            <SvgIconCustom assetPath="assets/Icons/forwardArrow.svg" size={20} color={String(MyThemeColor.iconColor())} />
          </Pressable>
          <Divider />
        </>
      ) : null}
      <Text style={[type.text18Bold, ink, styles.section]} accessibilityRole="header">
        Details
      </Text>
      {job.courseNames.map((name, i) => (
        <IconRow key={`l${i}`} icon="assets/Icons/licenceBadge.svg" text={name ?? 'No licensed'} />
      ))}
      <IconRow icon="assets/Icons/pencilJob.svg" text={contractText(job.contractType, job.employmentType)} />
      {job.shiftSchedule !== '' ? <IconRow icon="assets/Icons/calenderJobIcon.svg" text={job.shiftSchedule} /> : null}
      {job.shiftTimings !== '' ? <IconRow icon="assets/Icons/shift.svg" text={shiftLabel(job.shiftTimings)} /> : null}
      {job.benefitTitles.length > 0 ? (
        <>
          <Divider />
          <Text style={[type.text18Bold, ink, styles.section]} accessibilityRole="header">
            Benefits
          </Text>
          {job.benefitTitles.map((title, i) => (
            <IconRow key={`b${i}`} icon={DetailUI.benefitSVG(title)} text={title ?? 'No benefits'} size={28} />
          ))}
        </>
      ) : null}
      <Divider />
      {job.hasApplied ? (
        <>
          <View style={styles.applied} testID="applied-block">
            <Text style={[type.text14Bold, { color: Palette.black }]}>✓ Applied</Text>
            <Text style={[type.text14Medium, { color: Palette.black }]}>{`Application status:\t${appliedStatusText(job.applicationStatus)}`}</Text>
          </View>
          <Divider />
        </>
      ) : null}
      <Text style={[type.text18Bold, ink, styles.section]} accessibilityRole="header">
        Description
      </Text>
      <JobHtml html={job.description} textStyle={{ ...type.text14Light, color: String(MyThemeColor.iconColor()) }} linkColor={String(MyThemeColor.greenTextColor())} />
      {footer}
    </ScrollView>
  );
}

/**
 * The logo's radius of 80 is more than half its width of 83, so the hidden overflow clips the
 * picture to a circle; the avatar's 5 merely rounds its corners. Both frames repeat the pixel size
 * passed to their image, so change the two together. The boxes have a fixed height of 37 and the
 * applied block one of 70, so larger text does not make them grow.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 30, paddingTop: 5, paddingBottom: 20 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start' },
  posted: { flex: 1, paddingTop: 2 },
  urgent: { marginRight: 4 },
  immediate: { paddingTop: 10, paddingRight: 8 },
  centred: { alignItems: 'center', marginTop: 8 },
  logo: { width: 83, height: 83, borderRadius: 80, overflow: 'hidden', marginBottom: 9 },
  centreText: { textAlign: 'center' },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 9 },
  title: { marginTop: 25, marginBottom: 17 },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginBottom: 15 },
  box: { height: 37, padding: 8, borderRadius: 5, justifyContent: 'center', alignItems: 'center', marginTop: 2 },
  venue: { marginLeft: 10 },
  venueBox: { flexDirection: 'row', gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 5 },
  hiring: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 8, paddingRight: 10 },
  avatar: { width: 60, height: 60, borderRadius: 5, overflow: 'hidden' },
  flex: { flex: 1 },
  payLink: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  section: { marginTop: 13, marginBottom: 4 },
  iconRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  iconText: { marginLeft: 15, marginTop: 6, flex: 1 },
  applied: { height: 70, marginVertical: 10, paddingLeft: 20, paddingRight: 10, backgroundColor: argb(0xfffcdf00), borderRadius: 7, justifyContent: 'space-evenly' },
});
