/*
 * Stacks a back bar and the shared no-connection content in one scroll view, so a pull reloads the
 * page even though the content is a plain message. The bar leaves through leaveRoute with the
 * current navigation object, while the unknown `message` is passed on untouched for
 * NoConnectionContent to turn into text.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { leaveRoute } from '@/navigation/toRoot';
import { MyThemeColor, useIsDark } from '@/theme';

import { NoConnectionContent } from './NoConnection';
import { BackBar } from './SliverErrorWidget';

/** A whole no-connection page with its own back bar (profile screens); `refreshControl` reloads by pulling. */
export function ErrorWidgetWithAppBar({ message, refreshControl }: { message: unknown; refreshControl?: ReactElement<RefreshControlProps> }) {
  // Called for its theme subscription alone: the colours below are read through plain MyThemeColor
  // calls during render.
  useIsDark();
  const navigation = useNavigation();
  // The sticky index counts the scroll view's children, so BackBar has to stay the first one to be
  // pinned.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.grow} stickyHeaderIndices={[0]} refreshControl={refreshControl}>
        <BackBar onBack={() => leaveRoute(navigation)} />
        <View style={[styles.panel, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
          <NoConnectionContent message={message} titleColor={MyThemeColor.iconColor()} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  panel: { flexGrow: 1, padding: 20, justifyContent: 'center' },
});
