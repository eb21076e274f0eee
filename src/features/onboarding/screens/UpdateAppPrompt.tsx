/*
 * Shows the update page and keeps it closed to leaving until the remote value permits it. One
 * state flag, false at first, decides the close button, the Back refusal and the swipe gesture
 * together. The flag is read once per mount, and pressing the update button leaves both the flag
 * and the route alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import type { RootStackParamList } from '@/navigation/routeNames';
import { leaveRoute } from '@/navigation/toRoot';
import { firebase } from '@/platform/firebase';
import { LottieAnimation } from '@/platform/lottie';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { openStoreListing } from '@/ui/feedback/openStoreListing';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { useRefuseBack } from '@/ui/loaders/useRefuseBack';

import { appUpdateRocketAnimation } from '../animations/animations';
import { UPDATE_EVENT, readMayClose, type RemoteTextReader } from '../updatePromptRules';

type Props = NativeStackScreenProps<RootStackParamList, '/updateAppPrompt'>;

/** Refuses Back while it is mounted. */
function RefuseBack() {
  // The hook sits in a component of its own because hooks cannot be called conditionally; mounting
  // or unmounting this component switches the refusal on and off.
  useRefuseBack();
  return null;
}

/** Asks the user to install the newer version; whether it can be closed is decided remotely. */
const readRemoteText: RemoteTextReader = (key, options) => firebase.fetchRemoteConfigString(key, options);

export function UpdateAppPrompt({ navigation }: Props) {
  useIsDark();
  const text = useTextStyles();
  const { height } = useColumnSize();
  // Starting at false means the page is locked while the fetch is under way, and stays locked if
  // the answer is false.
  const [mayClose, setMayClose] = useState(false);

  useEffect(() => {
    let live = true;
    // Each opening fetches the value anew.
    void readMayClose(readRemoteText).then((value) => live && setMayClose(value));
    // An answer that comes after the page has closed is dropped by this flag.
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // The swipe back is handled by the native stack, apart from the Back listener, so it needs its
    // own switch. The effect runs on mount with false, then again if the value turns true.
    navigation.setOptions({ gestureEnabled: mayClose });
  }, [navigation, mayClose]);

  // Neither call is awaited, so the store opens without waiting for the event to be logged. There
  // is no press guard: each press logs and opens again.
  const update = () => {
    void FireBaseClass.analytics.logEvent(UPDATE_EVENT);
    void openStoreListing();
  };

  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="update-app-prompt-screen">
      {mayClose ? null : <RefuseBack />}
      <View style={styles.appBar}>
        {mayClose ? (
          <SvgIconButtonCustom iconPath="assets/Icons/xCircle.svg" iconColor={MyThemeColor.iconColor()} size={28} tooltip="Close" onPressed={() => leaveRoute(navigation)} />
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <LottieAnimation source={appUpdateRocketAnimation} style={{ height: (height * 2) / 5, alignSelf: 'stretch' }} testID="rocket-animation" />
        <Text style={[text.text25Bold, styles.centred]} accessibilityRole="header">
          Time to update!
        </Text>
        <Text style={[text.text16Medium, styles.centred, styles.gap]}>Seems like you’re running an outdated version of the app.</Text>
        <Text style={[text.text16Light, styles.centred, styles.gap]}>
          We’ve added lots of new features and a better user experience to the latest version.  Please update the app to experience it.
        </Text>
      </ScrollView>
      <AnimatedLoaderButton isLoading={false} text="Update App" onPressed={update} buttonColor={Palette.green} margin={{ left: 24, top: 0, right: 24, bottom: 30 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 8 },
  body: { paddingHorizontal: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap: { marginTop: 14 },
});
