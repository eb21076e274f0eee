/*
 * Holds the shared body of the mock exam lists and the error panel that the start screen uses too.
 * The caller owns the load and the items; its load state chooses between placeholder, error panel
 * and list, and supplies the handler for pulling down.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useTextStyles } from '@/theme';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import type { ReplyLoadState as MockLoadState } from '@/ui/loaders/useReplyLoad';

/**
 * The load and the items come separately: the status comes from the request, while the caller may
 * read the rows from elsewhere, as the units list does from the store.
 */
export interface MockListBodyProps<T> {
  load: MockLoadState;
  heading: string;
  headingLines: number;
  text: string;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** Placeholder rows while the first reply is awaited. */
  shimmerRows?: number;
}

/** The heading texts of a list, centred. */
export function ListHeading({ heading, headingLines, text }: { heading: string; headingLines: number; text: string }) {
  const type = useTextStyles();
  return (
    <View style={styles.heading}>
      <TextView text={heading} maxLines={headingLines} textAlign="center" textStyle={type.text20Bold} accessibilityRole="header" />
      <TextView text={text} maxLines={3} textAlign="center" textStyle={type.text16Light} />
    </View>
  );
}

/** The error panel of a mock screen, without a retry button: pulling down retries. */
export function MockErrorPanel({ load, header }: { load: MockLoadState; header?: ReactNode }) {
  // A pull needs a scrolling parent, so the outer ScrollView carries the refresh control and the
  // inner widget has its own scrolling turned off.
  return (
    <ScrollView contentContainerStyle={styles.grow} refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={load.refresh} />}>
      {header}
      <SliverErrorWidget message={load.errorText} tokenText={load.tokenRefresh} showRetry={false} showBackAppBar={false} scrollable={false} onPullRefresh={load.refresh} />
    </ScrollView>
  );
}

/** The body of the course and unit lists: placeholder, list or error panel, each refreshed by a pull. */
export function MockListBody<T>({ load, heading, headingLines, text, items, renderItem, shimmerRows = 4 }: MockListBodyProps<T>) {
  // These checks come before the list, so rows from an earlier load stay hidden while the status
  // is loading or error.
  if (load.status === 'responseLoading') return <ShimmerLoader itemCount={shimmerRows} />;
  if (load.status === 'responseError') return <MockErrorPanel load={load} />;
  // An empty list still draws its heading and can be pulled. Keys are positions, so a row keeps
  // its place, not its item, if the order changes.
  return (
    <FlatList
      data={items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListHeaderComponent={<ListHeading heading={heading} headingLines={headingLines} text={text} />}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={load.refresh} />}
    />
  );
}

/**
 * Growing to the full height lets a short error panel fill the screen, so a pull works anywhere on
 * it.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  heading: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12, gap: 8 },
  content: { paddingBottom: 30 },
});
