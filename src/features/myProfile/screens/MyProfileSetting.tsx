import { ScrollView, StyleSheet, View } from 'react-native';

import { openDeleteAccountBottomSheet } from '@/features/myProfile/deleteAccount/DeleteAccountBottomSheet';
import { MyThemeColor, useIsDark } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';

/** The profile's settings page; for now it holds the account's deletion. */
export function MyProfileSetting() {
  useIsDark();
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
      {MyAppBars.simpleAppBar({ title: 'SETTINGS', isLeadingBtnEnable: false })}
      <ScrollView contentContainerStyle={styles.content}>
        <MyTextFlatButton text="Delete account" showIcon={false} upperCase={false} color={String(MyThemeColor.iconColor())} onPressed={() => void openDeleteAccountBottomSheet()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
});
