import { pushNamed } from '@/navigation/navigationRef';
import { ChangeNavIndex } from '@/theme/themeStore';
import { getAppStore } from '@/store';
import { showStoryDialog } from '@/ui/stories/StoryViewer';

import { openGetVerifiedBottomSheet } from './GetVerifiedBottomSheet';

/**
 * The blue-tick sheet over the screen's shadow. Its video step takes the sheet's place: the sheet closes and
 * the video page opens over the page beneath, which stays (it may be the shell itself).
 */
function openGetVerifiedSheet(): void {
  void openGetVerifiedBottomSheet((close) => {
    close();
    pushNamed('/videoExampleCreationScreen');
  });
}

/**
 * What a blue-tick card does wherever it is shown: the Profile tab, then the verified stories (leaving
 * them either way opens the blue-tick sheet), or the sheet at once when there are none.
 */
export function startBlueTickJourney(storyImages: readonly string[]): void {
  getAppStore().dispatch(ChangeNavIndex(4, 'change home navigation index'));
  showStoriesThenBlueTickSheet(storyImages);
}

/** The stories, then the blue-tick sheet, over the page that is shown (the profile view's card). */
export function showStoriesThenBlueTickSheet(storyImages: readonly string[]): void {
  if (storyImages.length === 0) openGetVerifiedSheet();
  else void showStoryDialog(storyImages, { onComplete: openGetVerifiedSheet, onPrevious: openGetVerifiedSheet });
}
