/*
 * Shows a collapsible panel of applied jobs and, below it, a banner that asks for notification
 * permission. The two parts keep separate state: the panel animates its height and arrow from
 * expanded, while the banner depends on the last permission read and on whether the user closed
 * it. Permission reads are asynchronous and come from a timer and from app state changes, both of
 * which are released on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GetUserGroups } from '@/features/chat/models/chatModels';
import { shownApplications } from '@/features/chat/utils/ChatUserListUtil';
import { pushNamed } from '@/navigation/navigationRef';
import { notificationPermission } from '@/platform/notificationPermission';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

import { panelHeightFor } from '../screens/messagingRules';

/**
 * Used both as the closed panel's height and as the header's height, so a closed panel shows
 * exactly the header and clips the jobs.
 */
const HEADER = 60;

/** Moves `value` to `to` over `ms` whenever `to` changes (not at the start); leaving stops it. */
function useAnimatedTo(value: Animated.Value, to: number, ms: number): void {
  // Skips the effect's first run, because the caller creates the value already at its starting
  // target.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return undefined;
    }
    const move = Animated.timing(value, { toValue: to, duration: ms, useNativeDriver: false });
    move.start();
    // Also runs when the target changes, so a quick second tap stops the current move and the next
    // one goes on from where the value stands.
    return () => move.stop();
  }, [value, to, ms]);
}
/**
 * The route takes no job id, so every job row leads to the same screen.
 */
const openMyJobs = () => pushNamed('/staffingBooking');

/**
 * The jobs the job seeker applied for with this employer, as a panel that opens to list them all, and
 * under it a banner asking for notifications while they are off. The permission is read 1 second after
 * start and again whenever the app comes back to the foreground (where a change in the system settings
 * shows), never on every redraw.
 */
export function JobChatListExpandable({ group }: { group: GetUserGroups }) {
  useIsDark();
  const type = useTextStyles();
  // Worked out once per mount, so a later change of group does not alter the listed jobs.
  const [shown] = useState(() => shownApplications(group.applications));
  const [expanded, setExpanded] = useState(false);
  // Starts hidden, so a user who has already granted the permission does not see the banner flash
  // before the first read.
  const [bannerHidden, setBannerHidden] = useState(true);
  // Kept apart from bannerHidden, because a later permission read may set that to false again and
  // would bring back a banner the user closed.
  const [closedByUser, setClosedByUser] = useState(false);

  useEffect(() => {
    // A permission read cannot be cancelled, so this flag makes an answer that arrives after
    // unmount do nothing.
    let alive = true;
    const read = () =>
      void notificationPermission.status().then((status) => {
        if (alive) setBannerHidden(status === 'granted');
      });
    const timer = setTimeout(read, 1000);
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      alive = false;
      clearTimeout(timer);
      sub.remove();
    };
  }, []);

  // No jobs give 0, three jobs give 60 while closed and panelHeightFor(3) when open.
  const target = shown.length === 0 ? 0 : expanded ? panelHeightFor(shown.length) : HEADER;
  const [height] = useState(() => new Animated.Value(target));
  const [arrow] = useState(() => new Animated.Value(0));
  useAnimatedTo(height, target, 200);
  // Open stops at 0.5, which the interpolation below turns into 180 degrees, so the arrow points
  // the other way.
  useAnimatedTo(arrow, expanded ? 0.5 : 0, 300);
  const turn = arrow.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const first = shown[0];
  // With a single job the title opens the jobs screen itself, and the arrow is left out. With
  // more, a tap on the title falls through to the header and toggles the panel. The job list
  // scrolls only while it is open.
  return (
    <View>
      {first ? (
        <Animated.View style={[styles.panel, { height, backgroundColor: MyThemeColor.appBarColor(), borderBottomColor: MyThemeColor.dividerColor() }]}>
          <Pressable accessibilityRole="button" onPress={() => setExpanded(!expanded)} style={styles.header}>
            <View style={styles.fill}>
              <Text style={type.text13Bold}>{`${shown.length} Applied Job(s)`}</Text>
              <Text style={type.text14Medium} numberOfLines={1} onPress={shown.length === 1 ? openMyJobs : undefined}>
                {first.title ?? ''}
              </Text>
            </View>
            {shown.length > 1 ? <Animated.Text style={[type.text16Bold, { transform: [{ rotate: turn }] }]}>⌄</Animated.Text> : null}
          </Pressable>
          <ScrollView scrollEnabled={expanded}>
            {shown.map((application, i) => (
              <Pressable key={application.recordId ?? `app-${i}`} accessibilityRole="link" onPress={openMyJobs} style={styles.job}>
                <Text style={type.text14Light} numberOfLines={1}>
                  {application.title ?? ''}
                </Text>
              </Pressable>
            ))}
            <View style={styles.after} />
          </ScrollView>
        </Animated.View>
      ) : null}
      {!bannerHidden && !closedByUser ? (
        <View style={styles.banner}>
          <View style={styles.row}>
            <Text style={[type.text14Bold, styles.fill, styles.bannerText]}>Get message notifications</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => setClosedByUser(true)}>
              <SvgIconCustom assetPath="assets/Icons/xCircle.svg" size={20} />
            </Pressable>
          </View>
          <Text style={[type.text13Light, styles.bannerText]}>Turn on notification so you know when they message you right away.</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.enable}
            onPress={async () => {
              const answer = await notificationPermission.request();
              // When the system will no longer ask, only its settings can change the answer.
              // Coming back from there makes the app active again, which rereads the permission.
              if (answer === 'permanentlyDenied') await notificationPermission.openSettings();
              // A grant hides the banner at once, without waiting for the next read. A plain
              // refusal leaves it up, so the user can try again.
              if (answer === 'granted') setBannerHidden(true);
            }}
          >
            <Text style={[type.text14Bold, styles.enableText]}>Enable push notification</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', borderBottomWidth: StyleSheet.hairlineWidth },
  header: { height: HEADER, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  job: { paddingHorizontal: 16, paddingVertical: 6 },
  after: { height: 20 },
  banner: { margin: 10, padding: 12, gap: 8, borderRadius: 8, backgroundColor: '#E8F5E9' },
  // The banner is pale green in both themes, so its text is dark in both; black also reads on the green button.
  bannerText: { color: '#000000' },
  enable: { alignSelf: 'flex-start', backgroundColor: '#3BD55A', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  enableText: { color: '#000000' },
});
