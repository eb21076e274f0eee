/*
 * Draws a fixed page with a title bar, an icon, two texts and one button. It keeps no state and
 * reads only the theme; the button hands over to the account gate with a request marked as coming
 * from chat, whose success callback does nothing.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

/** The Chat tab of a guest: an invitation to sign in, which opens the account gate for chat. */
export function LoginToChat() {
  // Picks the icon file, and also redraws the page when the theme changes: the MyThemeColor calls
  // below are plain functions read while rendering.
  const isDark = useIsDark();
  const type = useTextStyles();
  return (
    <View style={[styles.screen, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
      <View style={[styles.bar, { backgroundColor: MyThemeColor.appBarColor() }]}>
        <Text accessibilityRole="header" style={type.text18Bold}>
          CHAT
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <SvgIconCustom assetPath={isDark ? 'assets/Icons/ChatComingSoonIconDark.svg' : 'assets/Icons/ChatComingSoonIcon.svg'} size={120} />
        <Text style={[type.text18Bold, styles.centred]}>Login to chat</Text>
        <Text style={[type.text14Light, styles.centred]}>{'Please login or signup to be able to\ncommunicate with employers'}</Text>
        <FilledButton accessibilityLabel="LOGIN/SIGNUP" onPressed={() => CreateAnAccountState.openBottomSheet({ isFromChat: true, onSuccess: () => undefined })}>
          <Text style={[type.text16Bold, styles.buttonText]}>LOGIN/SIGNUP</Text>
        </FilledButton>
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, so colours that follow the theme are set in the JSX instead.
 * flexGrow in body centres the content on a tall screen and still lets it scroll on a short one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 16 },
  centred: { textAlign: 'center' },
  // Black reads on the brand green; white falls below the legible contrast.
  buttonText: { color: '#000000', paddingHorizontal: 24 },
});
