/*
 * Shows a course's trainer as a card, or nothing when there is no trainer data or
 * `showsInstructorCard` rejects it. The card holds no state and draws straight from the prop. The
 * picture has its own fallbacks, a shimmer while it loads and an icon box when it fails, so the
 * text beside it does not wait for it. The link passes arguments built from the same data to the
 * profile page.
 */
import { StyleSheet, View } from 'react-native';

import type { TraineeModelDataParse } from '@/features/elearning/models/traineeModels';
import { pushNamed } from '@/navigation/navigationRef';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { ImageShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

import { showsInstructorCard, trainerProfileArguments } from './passRules';

export interface InstructorCardProps {
  /**
   * Null and undefined are treated alike and render nothing, so a parent can mount the card before
   * its data have arrived.
   */
  trainerInfo: TraineeModelDataParse | null | undefined;
}

/** Stands in for a trainer photo that cannot be loaded. */
function TrainerIconBox() {
  return (
    <View style={styles.iconBox} testID="trainer-icon-box">
      <SvgIconCustom assetPath="assets/Icons/trainerIcon.svg" size={60} />
    </View>
  );
}

/** The course's trainer with picture, name and training centre, and a link to the trainer's profile page. */
export function InstructorCard({ trainerInfo }: InstructorCardProps) {
  useIsDark();
  const type = useTextStyles();
  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // the data may go from null to present while the card is mounted. The null test comes first, so
  // the rule function receives a real object.
  if (!trainerInfo || !showsInstructorCard(trainerInfo)) return null;
  // The prop and the field inside it share a name. `trainer` is the inner object with picture,
  // name and centre, while `trainerProfileArguments` below takes the outer one; the two are not
  // interchangeable.
  const trainer = trainerInfo.trainerInfo;
  return (
    <View style={[MyDecorations.jobCardDecoration().style, styles.card]} testID="instructor-card">
      <TextView text="YOUR INSTRUCTOR" maxLines={1} textAlign="start" textStyle={type.text16Bold} accessibilityRole="header" />
      <View style={styles.row}>
        <View style={styles.picture}>
          <MyCachedNetworkImage
            imageUrl={trainer.profileImage}
            height={100}
            width={100}
            alignment="center"
            fit="cover"
            accessibilityLabel={trainer.trainerName ?? 'Trainer'}
            placeholder={<ImageShimmerLoader height={100} />}
            errorView={<TrainerIconBox />}
          />
        </View>
        <View style={styles.column}>
          <TextView text={trainer.trainerName ?? ''} maxLines={2} textAlign="start" textStyle={type.text18Bold} />
          {/* A trainer without a training centre shows no line for it. */}
          {trainer.center ? <TextView text={trainer.center} maxLines={2} textAlign="start" textStyle={{ ...type.text14Light, color: MyThemeColor.secondaryTextColor() }} /> : null}
          <View style={styles.gap} />
          <InkWellCustom onTap={() => pushNamed('/newsTipsScreen', trainerProfileArguments(trainerInfo))} radius={8} color="transparent" accessibilityLabel="Learn more" padding={{ top: 4, bottom: 4 }} style={styles.link}>
            <View style={styles.linkRow}>
              <TextView text="Learn more" maxLines={1} textAlign="start" textStyle={{ ...type.text14Medium, textDecorationLine: 'underline' }} />
              <SvgIconCustom assetPath="assets/Icons/forwardArrow.svg" size={14} color={MyThemeColor.iconColor()} />
            </View>
          </InkWellCustom>
        </View>
      </View>
    </View>
  );
}

/**
 * `picture` is 100 by 100 with a radius of 50 and clips its content, so photo and fallback both
 * appear as a circle; the fallback's own radius of 30 is hidden by that tighter clip. `link`
 * aligns itself to the start, which keeps the tap area as wide as its content instead of the whole
 * column.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 30, marginBottom: 10, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  picture: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  iconBox: { width: 100, height: 100, borderRadius: 30, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginLeft: 10 },
  gap: { height: 10 },
  link: { alignSelf: 'flex-start' },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
