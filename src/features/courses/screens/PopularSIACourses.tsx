/*
 * Lists the licence courses of StaticList as cards, followed by one entry that offers a chat.
 * Tapping a card logs the choice and then opens the introduction video for its card id. The chat
 * entry calls chatWithUs with the support name and shows a spinner until that call settles. Each
 * card's height and optional tag come from popularEntryLayout.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { StaticList, type LicenceCourseCard } from '@/core/checks/StaticList';
import { useSupportName } from '@/features/elearning/components/supportMessenger';
import { HomeCmp } from '@/features/home/components/HomeCmp';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { TextView } from '@/ui/text/TextView';

import { chatWithUs } from '../chatWithUs';
import { popularEntryLayout } from '../coursesRules';

import { openCourseIntroVideo } from './openCourseIntroVideo';

const ignore = () => undefined;
/**
 * How far a tagged card is moved down. The tag is 40 high, so its top 25 stay visible and its
 * lowest 15 lie behind the card, which is drawn later and so on top.
 */
const TAG_OVERLAP = 25;

/**
 * The kind tells the list how to key and draw an entry; only a course carries a card.
 */
type Entry = { kind: 'course'; card: LicenceCourseCard } | { kind: 'help' };

/**
 * The help entry is added last, so it is there even if the list of courses is empty.
 */
const entries = (): Entry[] => [...StaticList.siaLicensed.map((card): Entry => ({ kind: 'course', card })), { kind: 'help' }];

/**
 * The log call is awaited, so the video opens only once it has settled. The catch makes a failed
 * log count as settled, otherwise it would keep the video from opening.
 */
async function selectCourse(card: LicenceCourseCard): Promise<void> {
  await FireBaseClass.analytics.logEvent('sia_course_select_popular_course', { course_id: card.card_id, course_name: card.card_name }).catch(ignore);
  openCourseIntroVideo(card.card_id);
}

/** The six licence courses as cards, and an offer of help choosing between them. */
export function PopularSIACourses() {
  useIsDark();
  const type = useTextStyles();
  const [chatLoading, setChatLoading] = useState(false);
  const shown = useRef(true);
  const firstName = useSupportName();

  useEffect(() => {
    // Needed although the ref starts as true: React's Strict Mode runs effects, cleanup and
    // effects again in development, and the cleanup leaves it false.
    shown.current = true;
    void FireBaseClass.analytics.logScreenView('popular_sia_courses_screen').catch(ignore);
    void FireBaseClass.analytics.logEvent('showing_popular_sia_courses').catch(ignore);
    return () => {
      shown.current = false;
    };
  }, []);

  const chat = () => {
    setChatLoading(true);
    // The spinner ends on success and failure alike, but no state is set once the page has been
    // left.
    void chatWithUs(firstName).finally(() => {
      if (shown.current) setChatLoading(false);
    });
  };

  // Card ids serve as list keys, so they must be unique and none may be "help". Both data and
  // renderItem are new on each draw, which makes FlatList redraw the help entry when chatLoading
  // changes; if both were held constant, chatLoading would have to go into extraData.
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="popular-sia-courses">
      {MyAppBars.simpleAppBar({ title: '', showSwitchButton: false })}
      <FlatList
        data={entries()}
        keyExtractor={(entry) => (entry.kind === 'course' ? entry.card.card_id : 'help')}
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.heading}>
            <TextView text="Popular SIA courses" maxLines={1} textAlign="start" textStyle={type.text25Bold} accessibilityRole="header" />
          </View>
        }
        renderItem={({ item }) =>
          item.kind === 'course' ? (
            <CourseEntry card={item.card} />
          ) : (
            <View style={styles.help}>
              <TextView text="🤔" maxLines={1} textAlign="center" textStyle={type.text25Bold} />
              <TextView text={'Need help deciding which\n courses to book?'} maxLines={3} textAlign="center" textStyle={type.text18Bold} />
              {chatLoading ? (
                <ActivityIndicator color={Palette.green} accessibilityLabel="Opening chat" />
              ) : (
                <MyTextFlatButton text="Chat with us" showIcon={false} upperCase={false} decoration="underline" color={MyThemeColor.iconColor()} mainAxisSize="min" onPressed={chat} />
              )}
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The card is positioned absolutely and gives its parent no height, so the entry must take one
 * from the layout or the entries would run into each other. With a tag the card spans 25 to 185,
 * so a tagged entry needs a height of at least 185 to contain it.
 */
function CourseEntry({ card }: { card: LicenceCourseCard }) {
  const type = useTextStyles();
  const layout = popularEntryLayout(card);
  return (
    <View style={[styles.entry, { height: layout.height }]} testID={`popular-course-${card.card_id}`}>
      {layout.tag ? (
        <View style={styles.tag}>
          <TextView text={layout.tag} maxLines={1} textAlign="center" textStyle={{ ...type.text14Bold, color: Palette.black }} />
        </View>
      ) : null}
      <Pressable
        style={[styles.card, layout.tag ? { top: TAG_OVERLAP } : null]}
        accessibilityRole="button"
        onPress={() => void selectCourse(card)}
      >
        {HomeCmp.siaCard(card.about, card.card_name)}
      </Pressable>
    </View>
  );
}

/**
 * Heading, entries and help share the width 320, which lines up their edges in the centred list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 10, paddingBottom: 20, alignItems: 'center' },
  heading: { width: 320, paddingBottom: 15 },
  entry: { width: 320, marginBottom: 15 },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 40,
    minWidth: 100,
    maxWidth: 200,
    paddingHorizontal: 12,
    paddingTop: 6,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: Palette.green,
  },
  card: { position: 'absolute', left: 0, right: 0, height: 160 },
  help: { width: 320, alignItems: 'center', gap: 8, paddingTop: 20 },
});
