/*
 * Draws a scrolling page for a course bundle: a banner, a row of chips, the priced course list and
 * a help block. Texts, prices and courses come from spcContent and from literals here, so no state
 * is kept and the parts only pass props down. The page background and the chips follow the theme,
 * while the banner stays black and the course card white, with text colours fixed to suit them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NeedHelpCard } from '@/features/elearning/components/NeedHelpCard';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { ImageShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

import { SPC_PRICES, spcChips, spcCourseImage, spcCourses, type SPCChips, type SPCCourseDetail } from './spcContent';

const YELLOW = '#FFD600';
const DARK_GREEN_TEXT = '#1E7B2B';

/**
 * The caller picks both colours because the pill stands on two grounds: the page, which follows
 * the theme, and the course card, which is white in both modes. The icon takes the text's colour.
 */
function IconText({ label, iconPath, background, textColor }: { label: string; iconPath: string; background: string; textColor: string }) {
  const type = useTextStyles();
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      <SvgIconCustom assetPath={iconPath} size={16} color={textColor} />
      <View style={styles.gap6w} />
      <Text style={[type.text13Medium, { color: textColor }]}>{label}</Text>
    </View>
  );
}

function SpcBanner() {
  const type = useTextStyles();
  // One style for both pieces of the heading, which is split so that the logo can stand on the
  // same line as its last word.
  const white = { ...type.text20Bold, color: Palette.white };
  return (
    <View style={styles.banner} testID="spc-banner">
      <View style={styles.flex}>
        <TextView text="BECOME A CERTIFIED SECURITY" maxLines={2} textAlign="start" textStyle={white} accessibilityRole="header" />
        <View style={styles.logoLine}>
          <TextView text="PROFESSIONAL" maxLines={1} textAlign="start" textStyle={white} />
          <View style={styles.gap6w} />
          <SvgIconCustom assetPath="assets/Icons/appLogoOld.svg" size={28} />
        </View>
        <TextView text="No application necessary!" maxLines={2} textAlign="start" textStyle={{ ...type.text14Light, color: Palette.white }} />
      </View>
      <SvgIconCustom assetPath="assets/Icons/spcForwardYellow.svg" size={48} />
    </View>
  );
}

/**
 * Chips are keyed by label, so two chips with the same label would clash as React keys.
 */
function FilterChips({ chips }: { chips: readonly SPCChips[] }) {
  // The fills are translucent and let the page colour through: white at 12% when dark, black at 6%
  // when light, with text and icon switched to match.
  const dark = useIsDark();
  return (
    <View style={styles.chips}>
      {chips.map((chip) => (
        <IconText key={chip.label} label={chip.label} iconPath={chip.iconPath} background={dark ? 'rgba(255,255,255,0.12)' : 'rgba(0,0,0,0.06)'} textColor={dark ? Palette.white : Palette.black} />
      ))}
    </View>
  );
}

/**
 * isCompleted switches the row in two places: a completed course drops its value note and shows
 * the badge, any other keeps the note and gets the enrol control. The text column takes the width
 * left between the 44-point image and the right-hand part, so a long name wraps instead of pushing
 * that part out.
 */
function CourseDetail({ course }: { course: SPCCourseDetail }) {
  const type = useTextStyles();
  return (
    <View style={styles.courseRow}>
      <View style={styles.courseImage}>
        <MyCachedNetworkImage imageUrl={spcCourseImage()} height={44} width={44} alignment="center" fit="cover" placeholder={<ImageShimmerLoader height={44} margin={0} />} />
      </View>
      <View style={styles.courseText}>
        <TextView text={course.courseName} maxLines={2} textAlign="start" textStyle={{ ...type.text16Bold, color: Palette.black }} />
        {course.isCompleted ? null : <TextView text={course.valueNote} maxLines={2} textAlign="start" textStyle={{ ...type.text13Light, color: Palette.grey5F }} />}
      </View>
      {course.isCompleted ? (
        <View style={styles.completed}>
          <Text style={[type.text11Bold, styles.pillText]}>COMPLETED</Text>
        </View>
      ) : (
        <View>
          {/* Enrolling is not offered yet: the control is drawn without an action. */}
          <MyTextFlatButton text="Enrol Now" color={DARK_GREEN_TEXT} showIcon={false} upperCase fontSize={13} textAlign="right" mainAxisAlignment="flex-end" mainAxisSize="min" />
        </View>
      )}
    </View>
  );
}

/**
 * Two layers share one block of fixed height. The black box is positioned absolutely and fills it,
 * with its content pushed to the bottom; the white card covers the upper part and leaves the price
 * row in view. The card must come after the box in the markup, since later siblings are painted on
 * top. Courses are keyed by name, so names have to be unique, and the divider precedes each course
 * but the first: 4 courses get 3 lines.
 */
function SpcCourses({ courses }: { courses: readonly SPCCourseDetail[] }) {
  const type = useTextStyles();
  return (
    <View style={styles.coursesBlock}>
      <View style={styles.blackBox}>
        <View style={styles.priceRow}>
          <View style={styles.flex}>
            <Text style={[type.text18Bold, styles.white]}>
              <Text style={styles.struck}>{SPC_PRICES.full}</Text>
              {SPC_PRICES.bundle}
            </Text>
            <Text style={[type.text13Light, styles.white]}>
              {'You save  '}
              <Text style={[type.text13Bold, styles.white]}>{SPC_PRICES.saving}</Text>
            </Text>
          </View>
          <View style={styles.buyColumn}>
            {/* Buying the bundle is not offered yet: the button answers a tap with its ripple only. */}
            <InkWellCustom color={Palette.green} radius={7} padding={{ top: 8, bottom: 8, left: 14, right: 14 }} onTap={() => undefined} accessibilityLabel="Buy Bundle">
              <View style={styles.buyRow}>
                <Text style={[type.text14Bold, styles.black]}>Buy Bundle</Text>
                <View style={styles.gap6w} />
                <SvgIconCustom assetPath="assets/Icons/new_arrow.svg" size={12} color={Palette.black} />
              </View>
            </InkWellCustom>
            <Text style={[type.text11Light, styles.white]}>*of remaining courses</Text>
          </View>
        </View>
      </View>
      <View style={[MyDecorations.jobCardDecoration({ color: Palette.white }).style, styles.whiteCard]}>
        <TextView text="Certified Security Professional" maxLines={2} textAlign="start" textStyle={{ ...type.text18Bold, color: Palette.black }} accessibilityRole="header" />
        <View style={styles.gap6h} />
        <View style={styles.startRow}>
          <IconText label="4 Courses Included" iconPath="assets/Icons/copyIcon.svg" background={YELLOW} textColor={Palette.black} />
        </View>
        {courses.map((course, index) => (
          <View key={course.courseName}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <CourseDetail course={course} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * These texts take the theme's styles unchanged, without the fixed colours used in the card,
 * because they stand on the page background.
 */
function NeedHelp() {
  const type = useTextStyles();
  return (
    <View style={styles.help}>
      <TextView text="NEED HELP?" maxLines={1} textAlign="start" textStyle={type.text18Bold} accessibilityRole="header" />
      <View style={styles.gap4} />
      <TextView text="Reach out to us so we can assist you better!" maxLines={2} textAlign="start" textStyle={type.text14Light} />
      <View style={styles.gap18} />
      <NeedHelpCard />
    </View>
  );
}

/** The "Certified Security Professional" bundle: a static page that loads and sends nothing. */
export function SecurityProfessionalCertification() {
  // The result is not used here. The background below comes from a plain function that is given no
  // theme, so it is this hook that ties the page's redraw to the dark setting.
  useIsDark();
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="security-professional-certification">
      {MyAppBars.simpleAppBar({ title: 'Security Professional Certification' })}
      <ScrollView contentContainerStyle={styles.content}>
        <SpcBanner />
        <FilterChips chips={spcChips} />
        <SpcCourses courses={spcCourses} />
        <NeedHelp />
      </ScrollView>
    </View>
  );
}

/**
 * The heights of the course block depend on one another. Its 480 less the white card's 400 leaves
 * a strip of 80; the black box's bottom padding of 16 leaves 64 for the price row, which so runs
 * from 400 to 464, right under the card. Changing one of them means working out the others again,
 * and the card does not grow with its list. The radius of 100 is more than half a pill's height,
 * which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20 },
  flex: { flex: 1 },
  banner: { backgroundColor: Palette.black, paddingLeft: 20, paddingVertical: 20, flexDirection: 'row', alignItems: 'center' },
  logoLine: { flexDirection: 'row', alignItems: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 20, paddingVertical: 16 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 100, paddingHorizontal: 10, paddingVertical: 6 },
  pillText: { color: Palette.black },
  coursesBlock: { marginHorizontal: 20, height: 480 },
  blackBox: { position: 'absolute', left: 0, right: 0, top: 0, height: 480, borderRadius: 7, padding: 16, backgroundColor: Palette.black, justifyContent: 'flex-end' },
  priceRow: { flexDirection: 'row', alignItems: 'center', height: 80 - 16 },
  struck: { textDecorationLine: 'line-through' },
  white: { color: Palette.white },
  black: { color: Palette.black },
  buyColumn: { alignItems: 'center', gap: 4 },
  buyRow: { flexDirection: 'row', alignItems: 'center' },
  whiteCard: { height: 400, padding: 16 },
  startRow: { flexDirection: 'row' },
  divider: { height: 1, backgroundColor: Palette.greyD3 },
  courseRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  courseImage: { width: 44, height: 44, borderRadius: 2, overflow: 'hidden' },
  courseText: { flex: 1 },
  completed: { backgroundColor: Palette.green, borderRadius: 100, paddingHorizontal: 10, paddingVertical: 4 },
  help: { paddingHorizontal: 20, paddingVertical: 32 },
  gap4: { height: 4 },
  gap6w: { width: 6 },
  gap6h: { height: 6 },
  gap18: { height: 18 },
});
