/*
 * Shows the news page and drives its loading. On mount an effect builds the loader's dependencies
 * and starts it; the loader reports status and error text back through setNews, while the articles
 * are read from the store. Pulling down runs the refresh with the same dependencies. A ref records
 * whether the screen is still mounted, and late results check it before they touch state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '@/config';
import { Log } from '@/core/log';
import { pushNamed } from '@/navigation/navigationRef';
import { useAppSelector } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { HomeErrorWidget } from '@/ui/feedback/HomeErrorWidget';
import { NewsTipsVerticalShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { MyRichText } from '@/ui/text/MyRichText';
import { TextView } from '@/ui/text/TextView';

import { HomeCmp } from '../components/HomeCmp';
import { YoutubeNewsUpdateVideoPlaylist } from '../youtube/YoutubeComponents';
import { newsBlogDeps } from '../youtube/YoutubeNewsAPI';

import { HomeActions } from './homeActions';
import type { SectionStatus } from './homeLoad';
import { refreshNewsBlog, startNewsBlog, type NewsBlogDeps } from './newsBlogLoad';

/** The news page: a heading, the news-updates videos and the latest news as a list. */
export function NewsBlogScreen() {
  useIsDark();
  const type = useTextStyles();
  // It starts as loading, so the first frame shows the placeholder and not an empty list.
  const [news, setNewsState] = useState<{ status: SectionStatus; error: string }>({ status: 'responseLoading', error: '' });
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(true);
  const items = useAppSelector((s) => s.staffing.newsTips?.data) ?? [];

  // Kept in a ref so the refresh reuses the object the start was given. It is null until the
  // effect below has run.
  const deps = useRef<NewsBlogDeps | null>(null);

  useEffect(() => {
    // Set again here and not only in useRef, because the cleanup turns it false and the effect can
    // run once more on the same instance, as under React's strict mode.
    shown.current = true;
    deps.current = newsBlogDeps({
      isShown: () => shown.current,
      setNews: (status, error) => {
        // A report without an error text keeps the previous one, which is why the update works
        // from the old state.
        if (shown.current) setNewsState((s) => ({ status, error: error ?? s.error }));
      },
    });
    startNewsBlog(deps.current);
    return () => {
      shown.current = false;
    };
  }, []);

  // Only refs and state setters are used, so the empty dependency list is right and the callback
  // stays the same.
  const onRefresh = useCallback(() => {
    if (!deps.current) return;
    setRefreshing(true);
    // A failure is logged and not rethrown, and finally runs either way, so the spinner cannot
    // stay on after a failed refresh.
    void refreshNewsBlog(deps.current)
      .catch((error: unknown) => Log.log(`news refresh failed: ${error instanceof Error ? error.message : 'unknown'}`))
      .finally(() => shown.current && setRefreshing(false));
  }, []);

  // An error replaces the whole list, even if older articles are stored. When loading has ended
  // with no items, the link below is left out too.
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="news-blog-screen">
      {MyAppBars.simpleAppBar({ title: '' })}
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />} alwaysBounceVertical>
        <View style={styles.heading}>
          <MyRichText
            leadingText="Hot stuff 🔥"
            middleText={'\nLatest news, tips & tricks worth knowing from the security industry.'}
            trailingText=""
            leadingStyle={type.text20Bold}
            middleStyle={type.text16Light}
          />
        </View>
        <YoutubeNewsUpdateVideoPlaylist />
        <View style={styles.sectionTitle}>
          <TextView text="Latest news and articles" maxLines={1} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
        </View>
        {news.status === 'responseLoading' ? (
          <NewsTipsVerticalShimmerLoader />
        ) : news.status === 'responseError' ? (
          <HomeErrorWidget message={news.error} />
        ) : (
          <View>
            {items.map((item, index) => (
              <View key={index}>{HomeCmp.newsAndTipsListVertical(item, () => void HomeActions.newsItem(item))}</View>
            ))}
            {items.length > 0 ? (
              <MyTextFlatButton
                text="View All"
                upperCase
                showIcon={false}
                decoration="underline"
                mainAxisSize="min"
                color={MyThemeColor.iconColor() as string}
                onPressed={() => pushNamed('/newsTipsScreen', { title: settings.dailyNewsUrl, link: settings.dailyNewsUrl })}
              />
            ) : null}
          </View>
        )}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  sectionTitle: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  end: { height: 40 },
});
