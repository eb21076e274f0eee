/*
 * Shows a booked course as a list of blocks in a sheet that is resized from its handle.
 * `courseDetailsBlocks` decides which blocks appear, in what order and with what gap; `Block` then
 * picks a component by the block's kind. The sheet's size is state held as a fraction of the
 * screen height, with a separate value for a drag in progress. Letting go turns that drag into a
 * new size or a close, and closing settles the promise returned by the function that opened the
 * sheet.
 */
import { useMemo, useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import type { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import { clipboard } from '@/platform/clipboard';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { BottomSheetBlackHeader, MyDecorations, boxShadowStyle } from '@/ui/decorations/MyDecorations';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';
import { URLLauncher } from '@/ui/web/URLLauncher';

import { courseDetailsBlocks, NO_LINK_TEXT, SHEET_MAX_EXTENT, sheetExtentAfterDrag, sheetExtentWhileDragging, type CourseDetailsBlock } from './courseDetailsRules';
import { ELSetMapLocation } from './ELSetMapLocation';
import { openIntercom, useSupportName } from './supportMessenger';

export interface ELCourseDetailsBottomSheetProps {
  /** The course is given online; callers pass true unless the booking's course link is exactly "". */
  isVirtualCourse: boolean;
  bookingDetails: ELBookingDetailsParse;
  /** Closes the sheet (a drag well below its smallest size). */
  onClose?: () => void;
}

const PIN_ASSET = 'assets/Icons/markerIcon.png';

function RowItem({ label, value }: { label: string; value: string }) {
  const type = useTextStyles();
  return (
    <View>
      <TextView text={label} maxLines={5} textAlign="start" textStyle={{ ...type.text14Bold, color: MyThemeColor.secondaryTextColor() }} />
      <View style={styles.gap5} />
      <TextView text={value} maxLines={5} textAlign="start" textStyle={type.text16Medium} />
    </View>
  );
}

/**
 * The labels wrap over as many lines as they need. The index is part of the key, so two add-ons
 * with the same text still get different keys; an empty list leaves just the label.
 */
function Addons({ label, addons }: { label: string; addons: string[] }) {
  const type = useTextStyles();
  return (
    <View>
      <TextView text={label} maxLines={5} textAlign="start" textStyle={{ ...type.text14Bold, color: MyThemeColor.secondaryTextColor() }} />
      <View style={styles.gap5} />
      <View style={styles.wrap}>
        {addons.map((addon, index) => (
          <View key={`${index}-${addon}`} style={styles.pill}>
            <TextView text={addon} maxLines={2} textAlign="center" textStyle={{ ...type.text13Medium, color: Palette.black }} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A tap opens the link and a long press copies it. Both handlers, the disabled flag and the
 * visible text test the same `link` value, so the row cannot show the missing-link text and still
 * react to a touch.
 */
function CourseLink({ label, link }: { label: string; link: string }) {
  const type = useTextStyles();
  const copy = () => {
    void clipboard.setString(link);
    FlushBarMessage.errorFlushBar('Zoom Link Copied', { duration: 3000 });
  };
  return (
    <View>
      <TextView text={label} maxLines={5} textAlign="start" textStyle={{ ...type.text14Bold, color: MyThemeColor.secondaryTextColor() }} />
      <InkWellCustom
        color={MyThemeColor.customThemeColor(Palette.darkSurface, '#EEEEEE')}
        padding={{ top: 5, bottom: 10, left: 5, right: 5 }}
        // The empty link is named as missing: there is nothing to open or to copy.
        onTap={link ? () => void URLLauncher.launchURL(link) : undefined}
        onLongPress={link ? copy : undefined}
        disabled={!link}
        accessibilityRole="link"
        accessibilityLabel={link || NO_LINK_TEXT}
      >
        <TextView text={link || NO_LINK_TEXT} maxLines={5} textAlign="start" textStyle={{ ...type.text16Medium, color: '#2196F3' }} />
      </InkWellCustom>
    </View>
  );
}

/**
 * `Extract` narrows the block to the venue kind, which makes `position` and `address` readable
 * here. Without a position just the text row is drawn, with no gap or empty panel below it.
 */
function VenueBody({ block }: { block: Extract<CourseDetailsBlock, { kind: 'venue' }> }) {
  const dark = useIsDark();
  // The map takes a fifth of this height, so 800 points give a panel of 160. The panel needs an
  // explicit height because the clip inside it uses `flex: 1` and has no size of its own.
  const { height } = useColumnSize();
  return (
    <View>
      <RowItem label={block.label} value={block.value} />
      {block.position ? (
        <>
          <View style={styles.gap15} />
          <View style={[styles.mapPanel, { height: height / 5 }, boxShadowStyle([{ color: dark ? Palette.grey75 : Palette.greyD3, dx: 0, dy: 0, blur: 3, spread: 1 }])]}>
            <View style={styles.mapClip}>
              <ELSetMapLocation location={block.position} pinAsset={PIN_ASSET} address={block.address} />
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Holds no hooks itself; the hooks live in the components it returns, so their order does not
 * depend on the block's kind. A new kind needs its own case here, since without one the switch
 * ends and the function returns undefined.
 */
function Block({ block }: { block: CourseDetailsBlock }) {
  switch (block.kind) {
    case 'row':
      return <RowItem label={block.label} value={block.value} />;
    case 'addons':
      return <Addons label={block.label} addons={block.addons} />;
    case 'courseLink':
      return <CourseLink label={block.label} link={block.link} />;
    case 'venue':
      return <VenueBody block={block} />;
  }
}

/**
 * The booked course in a sheet that opens at 85 % of the screen and can be pulled down to 40 %: name,
 * add-ons, date and time, the place (link, venue or both), requirements or parking, and a bar that opens
 * the support messenger to change the booking.
 */
export function ELCourseDetailsBottomSheet({ isVirtualCourse, bookingDetails, onClose }: ELCourseDetailsBottomSheetProps) {
  useIsDark();
  const type = useTextStyles();
  // Read during render because a hook cannot be called from a press handler; the bar's tap passes
  // on the name from the latest render.
  const name = useSupportName();
  const { height: screenHeight } = useColumnSize();
  // The settled size as a fraction of the screen height: 0.85 on an 800-point screen is a panel of
  // 680 points. It stays unchanged during a drag, so the drag distance is always applied to the
  // size the drag started from.
  const [extent, setExtent] = useState(SHEET_MAX_EXTENT);
  // How far the handle is being dragged now; the size settles when it is let go.
  const [dragDy, setDragDy] = useState<number | null>(null);
  // Runs on every render, and so for every move of a drag as well; heavy work in this function
  // would make the handle lag.
  const blocks = courseDetailsBlocks(isVirtualCourse, bookingDetails);

  // A PanResponder keeps its own gesture state, so one built in the middle of a drag would lose
  // the distance covered so far. `dragDy` is therefore no dependency: moves re-render the sheet
  // but keep the responder. `extent`, `screenHeight` and `onClose` must be listed, or the release
  // handler would go on using old values.
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // Lets the handle take over a touch that did not start as its own once it has moved more
        // than 4 points up or down: 3 is ignored, 5 and -5 both count.
        onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dy) > 4,
        onPanResponderMove: (_event, g) => setDragDy(g.dy),
        onPanResponderRelease: (_event, g) => {
          // React batches this with the `setExtent` below, so the panel goes straight from the
          // dragged size to the new one without a frame at the old size.
          setDragDy(null);
          // Takes the total distance and the release speed, and returns either a new fraction or
          // 'close'. On 'close' `extent` is left alone, so without an `onClose` the panel goes
          // back to the size it had before the drag.
          const next = sheetExtentAfterDrag(extent, g.dy, g.vy, screenHeight);
          if (next === 'close') onClose?.();
          else setExtent(next);
        },
        // Called when another responder or the system takes the gesture away. The drag is dropped:
        // the sheet returns to its settled size and does not close, however far it was pulled.
        onPanResponderTerminate: () => setDragDy(null),
      }),
    [extent, screenHeight, onClose],
  );

  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.panel, { height: (dragDy === null ? extent : sheetExtentWhileDragging(extent, dragDy, screenHeight)) * screenHeight }]} testID="course-details-sheet">
      <View {...drag.panHandlers} style={styles.handleArea} testID="course-details-handle">
        <BottomSheetBlackHeader />
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {blocks.map(({ gapBefore, block }, index) => (
          <View key={`${index}-${block.kind}-${block.label}`} style={{ marginTop: gapBefore }}>
            <Block block={block} />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
        <InkWellCustom color="transparent" onTap={() => openIntercom(name)} accessibilityLabel="I need to change my booking" radius={8}>
          <View style={styles.barRow}>
            <TextView text="I need to change my booking" maxLines={1} textAlign="center" textStyle={{ ...type.text16Medium, textDecorationLine: 'underline' }} />
            <View style={styles.gap10} />
            <SvgIconCustom assetPath="assets/Icons/forwardArrow.svg" size={16} color={MyThemeColor.iconColor()} />
          </View>
        </InkWellCustom>
      </View>
    </View>
  );
}

/** Opens the course details over everything; settles when the sheet closes. */
export async function showCourseDetailsSheet(isVirtualCourse: boolean, bookingDetails: ELBookingDetailsParse): Promise<void> {
  // The booking is captured when the sheet opens; if the caller later holds a new booking object,
  // the open sheet keeps showing the old one. `close` is wrapped so that it is called without
  // arguments.
  await sheetHost.show<void>((close) => <ELCourseDetailsBottomSheet isVirtualCourse={isVirtualCourse} bookingDetails={bookingDetails} onClose={() => close()} />, {
    isScrollControlled: true,
    // The sheet resizes itself from its handle; the host's own drag would pull the whole panel instead.
    enableDrag: false,
    accessibilityLabel: 'Course details',
  });
}

/**
 * The map uses two views: `mapPanel` carries the shadow and `mapClip` cuts the map to the rounded
 * corners. Clipping on the outer view could cut off the shadow too.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  handleArea: { paddingTop: 20, paddingBottom: 10 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 40, paddingBottom: 20 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: { backgroundColor: Palette.orange, borderRadius: 30, paddingHorizontal: 12, paddingVertical: 6, marginLeft: 10, marginBottom: 5 },
  mapPanel: { width: '100%', borderRadius: 6, backgroundColor: '#212121' },
  mapClip: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  bar: { paddingBottom: 10, alignItems: 'center' },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap5: { height: 5 },
  gap10: { width: 10 },
  gap15: { height: 15 },
});
