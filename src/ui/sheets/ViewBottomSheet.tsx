import { StyleSheet, View } from 'react-native';

import { useIsDark, useTextStyles } from '@/theme';

import { BottomSheetBlackHeader, MyDecorations } from '../decorations/MyDecorations';
import { ExtraSpace } from '../spacing/ExtraSpace';
import { TextView } from '../text/TextView';

import { sheetHost } from './sheetHost';

export interface ViewBottomSheetProps {
  title: string;
  message: string;
  /** Carried but not shown; the one caller passes the empty text. */
  extra?: string;
}

/** An information sheet: the drag handle, a title and a paragraph, as tall as its content. */
export function ViewBottomSheet({ title, message }: ViewBottomSheetProps) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={[MyDecorations.bottomSheetCardBoxDecoration().style, styles.box]}>
      <ExtraSpace height={12} />
      <BottomSheetBlackHeader />
      <ExtraSpace height={20} />
      <TextView text={title} maxLines={3} textAlign="start" textStyle={type.text18Bold} accessibilityRole="header" />
      <ExtraSpace height={10} />
      <TextView text={message} maxLines={10} textAlign="start" textStyle={type.text16Light} />
      <ExtraSpace height={30} />
    </View>
  );
}

export const APPLICATION_STATUS_TITLE = 'We’ll keep you updated';
export const APPLICATION_STATUS_MESSAGE =
  'Your application status shows the last update we have on your job application. The status will change when an employer views your profile, shortlists you or starts a conversation with you.';

export const ViewBottomSheetState = {
  /** The application-status explanation of the applied-jobs list; settles when the sheet closes. */
  showCustomBottomSheet: async (): Promise<void> => {
    await sheetHost.show(<ViewBottomSheet title={APPLICATION_STATUS_TITLE} message={APPLICATION_STATUS_MESSAGE} extra="" />, {
      isScrollControlled: true,
      accessibilityLabel: APPLICATION_STATUS_TITLE,
    });
  },
};

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20 },
});
