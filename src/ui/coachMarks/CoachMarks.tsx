import { MaterialIcons } from '@/ui/icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { pushNamed } from '@/navigation/navigationRef';
import { Palette, useTextStyles, withOpacity } from '@/theme';
import { useColumnSize } from '@/ui/layout/useColumnSize';

import { MyElevatedButton } from '../buttons/MyElevatedButton';
import { AppColumn } from '../layout/AppColumn';
import { SvgIconButtonCustom } from '../icons/SvgIconButtonCustom';
import { SvgIconCustom } from '../icons/SvgIconCustom';
import { TextView } from '../text/TextView';

import { coachMarkHost } from './coachMarkHost';

const ARROW = 'assets/Icons/coachMarkArrow.svg';

/** The marker's opacity: 0 to 1 in one second and back in the next, for as long as it is shown. */
function usePulse(): Animated.Value {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timing = (toValue: number) => Animated.timing(pulse, { toValue, duration: 1000, easing: Easing.linear, useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return pulse;
}

/** Places its child at a relative position of the screen: -1 to 1 across and down, 0 the centre. */
function AlignAt({ x, y, children }: { x: number; y: number; children: ReactNode }) {
  const { width, height } = useColumnSize();
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
      style={[styles.aligned, { left: ((width - size.width) * (x + 1)) / 2, top: ((height - size.height) * (y + 1)) / 2 }]}
    >
      {children}
    </View>
  );
}

/** The green pulsing disc with a white one on it holding the app-bar button it talks about. */
function PulsingButton({ right, iconPath, label, onPressed }: { right: number; iconPath: string; label: string; onPressed: () => void }) {
  const pulse = usePulse();
  return (
    <View style={[styles.marker, { right }]}>
      <Animated.View style={[styles.pulse, { opacity: pulse }]} />
      <View style={styles.whiteDisc}>
        <SvgIconButtonCustom iconPath={iconPath} size={24} tooltip={label} onPressed={onPressed} minSize={0} />
      </View>
    </View>
  );
}

function CoachPage({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.page} role="dialog" aria-modal aria-label={label} accessibilityViewIsModal>
      <AppColumn>{children}</AppColumn>
    </View>
  );
}

function CoachText({ text }: { text: string }) {
  const type = useTextStyles();
  return <TextView text={text} maxLines={3} textAlign="center" textStyle={{ ...type.text34Bold, color: Palette.white, letterSpacing: -2 }} />;
}

/** Shown the first time a job is saved: where saved and applied jobs go. */
export function BookMarkCoach() {
  const openMyJobs = () => {
    // The coach mark hands over to my jobs: Back from there returns to the screen beneath.
    coachMarkHost.pop();
    pushNamed('/staffingBooking');
  };
  return (
    <CoachPage label="Where saved jobs go">
      <AlignAt x={0.65} y={-0.65}>
        <SvgIconCustom assetPath={ARROW} />
      </AlignAt>
      <AlignAt x={0} y={-0.13}>
        <View style={styles.column}>
          <CoachText text={'All your saved and\napplied jobs go here'} />
          <View style={{ height: 30 }} />
          <MyElevatedButton text="Got it" onPressed={() => coachMarkHost.pop()} />
        </View>
      </AlignAt>
      <PulsingButton right={4} iconPath="assets/Icons/suitTie.svg" label="My jobs" onPressed={openMyJobs} />
    </CoachPage>
  );
}

/** Shown the first time a job is removed from the feed: removed jobs stay hidden, the filters bring them back. */
export function RemoveJobCoach({ onTap }: { onTap: () => void }) {
  return (
    <CoachPage label="Removed jobs">
      <AlignAt x={0.28} y={-0.65}>
        <SvgIconCustom assetPath={ARROW} />
      </AlignAt>
      <AlignAt x={0} y={0.1}>
        <View style={styles.column}>
          <CoachText text={'We won’t show you jobs you remove from your\n feed.'} />
          <View style={{ height: 10 }} />
          <CoachText text="You can always change this through the filters." />
          <View style={{ height: 30 }} />
          <MyElevatedButton text="Got it" onPressed={() => coachMarkHost.pop()} />
        </View>
      </AlignAt>
      <PulsingButton
        right={52}
        iconPath="assets/Icons/filterIcn.svg"
        label="Filters"
        onPressed={() => {
          // The filters open over the screen, not under the coach mark that pointed at them.
          coachMarkHost.pop();
          onTap();
        }}
      />
    </CoachPage>
  );
}

const noAction = () => undefined;

/**
 * Laid over a video that plays muted: points at the muted-speaker button. The whole hint answers a tap,
 * its words and arrow as well as the speaker; the speaker alone is announced, as the control it is.
 */
export function UnmuteMarkCoach({ onTap }: { onTap?: () => void }) {
  const type = useTextStyles();
  const pulse = usePulse();
  return (
    <Pressable onPress={onTap ?? noAction} accessible={false} style={styles.unmuteRow} testID="unmute-hint">
      <View style={styles.soundOn}>
        <TextView text="Sound on" maxLines={3} textAlign="start" textStyle={{ ...type.text20Bold, color: Palette.white }} />
      </View>
      <View style={{ width: 20 }} />
      <View style={styles.turned}>
        <SvgIconCustom assetPath={ARROW} size={75} />
      </View>
      <View style={{ width: 20 }} />
      <View style={styles.speaker}>
        <Animated.View style={[styles.ring, { opacity: pulse }]} />
        <Pressable onPress={onTap ?? noAction} accessibilityRole="button" accessibilityLabel="Unmute" style={styles.speakerButton}>
          <MaterialIcons name="volume-off" size={31} color={Palette.white} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/** What the job card calls; it keeps the once-only preference itself. Each settles when the page closes. */
export const CoachMarks = {
  showBookMarkCoach: (): Promise<void> => coachMarkHost.push(<BookMarkCoach />),
  showRemoveJobCoach: (onTap: () => void): Promise<void> => coachMarkHost.push(<RemoveJobCoach onTap={onTap} />),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: withOpacity(0xff000000, 0.9) },
  aligned: { position: 'absolute' },
  column: { alignItems: 'center', paddingHorizontal: 20 },
  marker: { position: 'absolute', top: 40, width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  pulse: { ...StyleSheet.absoluteFill, borderRadius: 35, backgroundColor: Palette.green },
  whiteDisc: { ...StyleSheet.absoluteFill, margin: 4, borderRadius: 31, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  unmuteRow: { flexDirection: 'row', alignItems: 'flex-end' },
  soundOn: { marginTop: 10, alignSelf: 'flex-start', flexShrink: 1 },
  turned: { transform: [{ rotate: '50deg' }] },
  speaker: { width: 55, height: 55, marginBottom: 25, alignItems: 'center', justifyContent: 'center' },
  ring: { ...StyleSheet.absoluteFill, borderRadius: 27.5, borderWidth: 5, borderColor: Palette.green },
  speakerButton: { alignItems: 'center', justifyContent: 'center' },
});
