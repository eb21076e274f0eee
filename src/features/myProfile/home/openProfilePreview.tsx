import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProfileAppBarActions } from '@/features/myProfile/appBar/ProfileAppBarActions';
import { useAppSelector } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { AppBarFrame } from '@/ui/appBars/AppBarFrame';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { pageHost } from '@/ui/pages/pageHost';
import { TextView } from '@/ui/text/TextView';

/** Slides its page up from one screen height below to its place. */
function SlideUp({ children }: { children: React.ReactNode }) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 300, easing: Easing.ease, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [offset]);
  return <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}

/** The full preview of the worker profile, as far as this tab needs it: its app bar and who it shows. */
function ProfilePreview() {
  useIsDark();
  const type = useTextStyles();
  const name = useAppSelector((s) => s.staffing.myProfile?.data.fullname ?? '');
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="profile-preview" role="dialog" aria-label="Profile preview">
      <AppBarFrame
        leading={<SvgIconButtonCustom iconPath="assets/Icons/newArrowBackIcon.svg" size={25} iconColor={MyThemeColor.iconColor()} tooltip="Back" onPressed={() => void pageHost.pop()} />}
        actions={[<ProfileAppBarActions key="actions" alwaysShowCvButton alwaysShowBell />]}
      />
      <View style={styles.body}>
        <TextView text={name} maxLines={2} textAlign="start" textStyle={type.text22Bold} accessibilityRole="header" />
      </View>
    </View>
  );
}

/** Opens the full profile preview over the app, sliding up. */
export function openStaffingProfileHome(): Promise<void> {
  return pageHost.push(
    <SlideUp>
      <ProfilePreview />
    </SlideUp>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 20 },
});
