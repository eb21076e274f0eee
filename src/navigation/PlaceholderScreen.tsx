import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { ThemeSwitchMode } from '@/theme/themeStore';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { ExtraSpace } from '@/ui/spacing/ExtraSpace';
import { TextView } from '@/ui/text/TextView';

import type { RootStackParamList } from './routeNames';

type Props = NativeStackScreenProps<RootStackParamList>;

/**
 * The page of a route without a screen of its own: today only the kit's sample page ("/kitSample"). It
 * shows which route was opened, drawn with the kit, so the theme can be seen and switched on a page that
 * asks the back end for nothing.
 */
export function PlaceholderScreen({ route }: Props) {
  const dark = useIsDark();
  const text = useTextStyles();
  const dispatch = useAppDispatch();
  return (
    <View style={[styles.container, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="placeholder-screen">
      <View style={[styles.card, MyDecorations.jobCardDecoration().style]}>
        <TextView text="Kestrix" maxLines={1} textAlign="center" textStyle={text.text34Bold} accessibilityRole="header" />
        <ExtraSpace height={8} />
        <TextView text={route.name} maxLines={1} textAlign="center" textStyle={text.text16Medium} />
      </View>
      <ExtraSpace height={30} />
      <AnimatedLoaderButton
        isLoading={false}
        upperCase={false}
        text={dark ? 'Switch to light theme' : 'Switch to dark theme'}
        onPressed={() => dispatch(ThemeSwitchMode(dark ? 'light' : 'dark', 'Theme Mode Change'))}
        margin={0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', padding: 24 },
  card: { paddingVertical: 24, paddingHorizontal: 16 },
});
