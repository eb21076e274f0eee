import { openShareYourProfileBottomSheet } from '@/features/myProfile/share/ShareYourProfileBottomSheet';

/** The pass screen's "Download CV": the Profile tab's share-and-download sheet, allowed the whole height. */
export function openDownloadCv(): void {
  void openShareYourProfileBottomSheet();
}
