// The profile home's sheets, by the names its cards open them with.
export { MyProfileBottomEditPDSheet, openMyProfileBottomEditPDSheet } from '@/features/profileBuilder/personalDetails/editSheet/BottomEditPDSheet';
export { GetVerifiedBottomSheet, openGetVerifiedBottomSheet } from './GetVerifiedBottomSheet';
