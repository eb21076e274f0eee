import { settings } from '@/config';

/** A benefit chip of the bundle. */
export interface SPCChips {
  label: string;
  iconPath: string;
}

/** A course of the bundle. */
export interface SPCCourseDetail {
  courseName: string;
  valueNote: string;
  isCompleted: boolean;
}

export const spcChips: readonly SPCChips[] = [
  { label: 'More Visibility', iconPath: 'assets/Icons/visibilityIcon.svg' },
  { label: 'Be an Expert', iconPath: 'assets/Icons/spcExpertIcon.svg' },
  { label: 'Stand Out', iconPath: 'assets/Icons/spcMedalIcon.svg' },
  { label: 'Earn More Money', iconPath: 'assets/Icons/spcMedalIcon.svg' },
];

export const spcCourses: readonly SPCCourseDetail[] = [
  { courseName: 'Door Supervisor', valueNote: '', isCompleted: true },
  { courseName: 'Fire Marshal', valueNote: 'Worth $45', isCompleted: false },
  { courseName: 'Risk Assessment', valueNote: 'Worth $65', isCompleted: false },
  { courseName: 'Health & Safety', valueNote: 'Worth $45', isCompleted: false },
];

/** The bundle's prices, fixed texts of the page. */
export const SPC_PRICES = { full: '$455', bundle: '  $450', saving: '$5' } as const;

/** The course-card picture every row shows, on the maker's web site. */
export const spcCourseImage = (siteRoot: string = settings.siteRoot): string => `${siteRoot}/images/sia-course-cards/ds-card-img.png`;
