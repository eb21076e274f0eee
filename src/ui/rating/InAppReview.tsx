import { View } from 'react-native';

import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { RatingBottomSheet } from './RatingBottomSheet';
import { MY_JOBS_SCREEN, REVIEW_DELAY_MS } from './ratingRules';
import { screenSizeNow } from '@/theme';

export interface ReviewSheetOptions {
  /** The calling screen; "myJobs" records that the my-jobs screen has made its one offer. */
  screenType?: string | null;
  delayMs?: number;
}

/**
 * Offers the rating sheet three seconds after a screen asks. It returns the cancel for the screen's
 * clean-up: a screen that has closed before then gets no sheet.
 */
function showReviewBottomSheet({ screenType, delayMs = REVIEW_DELAY_MS }: ReviewSheetOptions = {}): () => void {
  if (screenType === MY_JOBS_SCREEN) void PreferenceUtils.setString(PreferenceKeys.reviewSheetMyJob, MY_JOBS_SCREEN);
  const timer = setTimeout(() => {
    const height = screenSizeNow().height / 1.5;
    void sheetHost.show<void>(
      (close) => (
        <View style={{ height }}>
          <RatingBottomSheet onClose={() => close()} />
        </View>
      ),
      { isScrollControlled: true, isDismissible: false, enableDrag: false, accessibilityLabel: 'Rate the app' },
    );
  }, delayMs);
  return () => clearTimeout(timer);
}

export const InAppReview = { showReviewBottomSheet } as const;
