import { StyleSheet, Text, View } from 'react-native';

import { Palette, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

import type { TraineeDataParse } from '@/features/elearning/models/traineeModels';

import type { WalletButtonProps } from './walletButtonTypes';

/** The pass link this platform's wallet button opens. */
export const walletPassLink = (trainee: TraineeDataParse | null | undefined): string => trainee?.appleWalletPassLink ?? '';

/** The QR code's requested side; the pass's box is smaller and limits it. */
export const QR_REQUESTED_SIZE = 180;

/** appleWalletButton: on iPhones the pass goes to Apple Wallet through its pass link. */
export function WalletButton({ onTap }: WalletButtonProps) {
  const type = useTextStyles();
  return (
    <InkWellCustom onTap={onTap} disabled={false} color={Palette.black} radius={10} padding={10} accessibilityLabel="Add to Apple Wallet" testID="wallet-button">
      <View style={styles.row}>
        <SvgIconCustom assetPath="assets/Icons/appleAddCardIcon.svg" size={35} />
        <View style={styles.gap} />
        <View>
          <Text style={[type.text11Medium, styles.white]}>Add to</Text>
          <Text style={[type.text14Bold, styles.white]}>Apple Wallet</Text>
        </View>
      </View>
    </InkWellCustom>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  white: { color: Palette.white },
});
