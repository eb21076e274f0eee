/*
 * Draws the words made by rewardTextsOf on a gradient panel: the icon, the name running into the
 * rest of its line, the referral when there is one, and a branded footer. The forwarded ref lands
 * on the outermost View, so whoever holds it reaches the whole card, edges included.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TarnwellWebLink } from '@/ui/web/TarnwellWebLink';

import type { RewardTexts } from './passScreenRules';

/**
 * The card a trainee brags with: the same on screen and in the picture that is shared or saved, so it
 * draws in fixed colours whatever the theme.
 */
export const RewardPanel = forwardRef<View, { texts: RewardTexts; testID?: string }>(function RewardPanel({ texts, testID }, ref) {
  // Where styles.black follows one of these text styles in an array it wins, so a theme's text
  // colour does not show there.
  const type = useTextStyles();
  // collapsable={false} stops Android from flattening the outer View away, which would leave the
  // ref without a native view to capture. The name and the line need no space between them, as the
  // line brings its own.
  return (
    <View ref={ref} collapsable={false} style={styles.surface} testID={testID}>
      <LinearGradient colors={['#FFF4D6', '#FFE0B2']} style={styles.panel}>
        <View testID={texts.icon === 'assets/Icons/medalIcon.svg' ? 'reward-medal' : 'reward-trophy'}>
          <SvgIconCustom assetPath={texts.icon} size={56} />
        </View>
        <Text style={[type.text18Bold, styles.black, styles.centre]} numberOfLines={4}>
          {texts.name}
          <Text style={type.text18Medium}>{texts.line}</Text>
        </Text>
        {texts.referral ? <Text style={[type.text14Medium, styles.black, styles.centre]}>{texts.referral}</Text> : null}
        <View style={styles.footer}>
          <View style={styles.powered}>
            <Text style={[type.text11Medium, styles.black]}>powered by</Text>
            <SvgIconCustom assetPath="assets/Icons/tarnwellLogoBlack.svg" size={22} color={Palette.black} />
          </View>
          <TarnwellWebLink />
        </View>
      </LinearGradient>
    </View>
  );
});

/**
 * The surface clips its content to the same radius of 7 as the panel's border, so the gradient
 * does not spill past the rounded corners.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: Palette.white, borderRadius: 7, overflow: 'hidden' },
  panel: { borderWidth: 1, borderColor: '#FF9D00', borderRadius: 7, padding: 16, gap: 10, alignItems: 'center' },
  black: { color: Palette.black },
  centre: { textAlign: 'center' },
  footer: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingTop: 6 },
  powered: { alignItems: 'flex-start', gap: 2 },
});
