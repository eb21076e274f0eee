import { StyleSheet, View } from 'react-native';

import { dialogHost } from '@/ui/dialogs/dialogHost';
import { AppColumn } from '@/ui/layout/AppColumn';

import { EndChallengeView } from './EndChallengeView';

export interface EndChallenge {
  skillId: number;
  isFailed: boolean;
  badgeImage: string | null;
  reopenBadgeSheet: (skillId: number) => void;
}

/**
 * The end of a day's challenge as a full-screen dialog over the page beneath, on a barrier of black at
 * 60 % (seen beside the app's column in a wide window). Back closes it, as its own links do.
 */
export function openEndChallengeView(end: EndChallenge): Promise<void> {
  const view = (
    <View style={StyleSheet.absoluteFill}>
      <AppColumn>
        <EndChallengeView {...end} onClose={() => dialogHost.closeTop()} />
      </AppColumn>
    </View>
  );
  return dialogHost.show(view, { barrierColor: 'rgba(0,0,0,0.6)' });
}
