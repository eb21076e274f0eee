import { StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';

import { PDYourName } from './PDYourName';

const nothingMore = () => undefined;

/**
 * "/swpPersonalDetails": the name step as a page of its own, outside the step flow. Its names go into the
 * shared record as they are typed, as in the flow; with no flow around it, NEXT only checks them, and the
 * app bar's back leaves (to the first route when nothing is beneath).
 */
export function PDYourNameRoute() {
  useIsDark();
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="pd-your-name-page">
      {MyAppBars.simpleAppBar({ title: 'PERSONAL DETAILS' })}
      <PDYourName next={nothingMore} changed={nothingMore} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
