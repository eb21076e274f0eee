import { StyleSheet, Text, View } from 'react-native';

import { Palette, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

import type { TraineeDataParse } from '@/features/elearning/models/traineeModels';

import type { WalletButtonProps } from './walletButtonTypes';

/** The pass link this platform's wallet button opens. */
export const walletPassLink = (trainee: TraineeDataParse | null | undefined): string => trainee?.googleWalletPassLink ?? '';

/** The QR code's requested side; the pass's box is smaller and limits it. */
export const QR_REQUESTED_SIZE = 210;

/** googlePayButton: on Android and in the browser the pass goes to the phone’s wallet through its pass link. */
export function WalletButton({ onTap }: WalletButtonProps) {
  const type = useTextStyles();
  return (
    <InkWellCustom onTap={onTap} disabled={false} color={Palette.black} radius={10} padding={10} accessibilityLabel="Save to phone" testID="wallet-button">
      <View style={styles.row}>
        <SvgIconCustom assetPath="assets/Icons/gPayIcon.svg" size={28} />
        <View style={styles.bar} />
        <Text style={[type.text14Medium, styles.label]} numberOfLines={1}>
          {' Save to phone'}
        </Text>
      </View>
    </InkWellCustom>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { width: 2, height: 25, marginHorizontal: 10, backgroundColor: '#1C1C1C' },
  label: { color: Palette.white },
});
