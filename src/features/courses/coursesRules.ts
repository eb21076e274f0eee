import type { LicenceCourseCard } from '@/core/checks/StaticList';
import type { AllCourseData } from '@/features/elearning/models/catalogueModels';
import type { EbookParse } from '@/features/mockExams/models/mockModels';

/** The two segments of the Courses tab, in the order they are drawn. */
export const courseSegments = ['Training courses', 'Free resources'] as const;
export type CourseSegment = 0 | 1;

/** The screen name logged when a segment is chosen. */
export const segmentScreenName = (segment: CourseSegment): string => (segment === 1 ? 'free_resource_screen' : 'training_course_screen');

export const BOOKING_PAGE_TITLE = 'Book your course';

/** What the in-app web page is pushed with to book one course of the catalogue. */
export interface BookingPageArguments {
  title: string;
  link: string;
  showAlert: true;
}

/**
 * The booking page of one course: the course's booking link with the course id and the phone flag, in
 * that order. The id is a number from the catalogue; anything else is encoded, never passed raw.
 */
export function bookingPageArguments(course: Pick<AllCourseData, 'bookingLink' | 'id'>): BookingPageArguments {
  return { title: BOOKING_PAGE_TITLE, link: `${course.bookingLink}?course_id=${encodeURIComponent(String(course.id ?? ''))}&is_mobile=true`, showAlert: true };
}

export const UNTITLED_EBOOK = 'Course Title';
export const NO_EBOOKS_TEXT = 'Currently, no notes available';

/** The title under an e-book's cover. */
export const ebookTitle = (ebook: Pick<EbookParse, 'title'>): string => (ebook.title ? ebook.title : UNTITLED_EBOOK);

/** The cover of an e-book: its own picture, or the placeholder cover of the build settings. */
export const ebookCover = (ebook: Pick<EbookParse, 'image'>, placeholder: string): string => (ebook.image ? ebook.image : placeholder);

/** What the e-book reader is pushed with. */
export const ebookReaderArguments = (ebook: Pick<EbookParse, 'link' | 'title'>) => ({ data: { link: ebook.link ?? '', notesName: ebook.title ?? '' } });

/** How one entry of the popular licence courses is drawn: a tag over the card makes it taller. */
export interface PopularEntryLayout {
  tag: string | null;
  height: 185 | 160;
}

export function popularEntryLayout(card: Pick<LicenceCourseCard, 'card_tag'>): PopularEntryLayout {
  return card.card_tag ? { tag: card.card_tag, height: 185 } : { tag: null, height: 160 };
}

/**
 * A course card id as an introduction page takes it: decimal digits only. Anything else (a typed
 * address, a wrong caller) is no course, and the page never builds a catalogue query from it.
 */
export const courseCardId = (value: unknown): string | null => (typeof value === 'string' && /^\d{1,9}$/.test(value) ? value : null);

/** The course an introduction page shows: the reply's first licence course, or none when it holds none. */
export const introCourseOf = (siaCourseList: readonly AllCourseData[] | null | undefined): AllCourseData | null => siaCourseList?.[0] ?? null;

export const NO_LICENCE_COURSE_TEXT = 'This course is not available at the moment. Please try again later.';

/** One next step of the booking confirmation. */
export interface BookingStep {
  title: string;
  text: string;
}

/**
 * The next steps after a booking, fixed by the booking's e-learning flag and by whether a staffing token
 * was stored when the confirmation opened.
 */
export function bookingSteps(hasAccountStep: boolean, staffingToken: string): BookingStep[] {
  const steps: BookingStep[] = [];
  if (hasAccountStep && staffingToken === '') {
    steps.push({ title: 'Create your account', text: 'You’ll need an account to manage your course and complete your mandatory eLearning.' });
  }
  steps.push(
    hasAccountStep
      ? { title: 'View your course checklist', text: 'Access the course checklist and prepare for the course.' }
      : { title: 'Check your email', text: 'We’ve send you all the information you need to join the course by email. ' },
  );
  steps.push(
    hasAccountStep
      ? { title: 'Complete eLearning', text: 'You must complete your eLearning before your course starts.' }
      : { title: 'Join the course', text: 'Complete any pre-requisites and join the course on the scheduled date.' },
  );
  return steps;
}

/** The confirmation's button, as drawn (upper-cased). */
export function bookingButtonLabel(hasAccountStep: boolean, staffingToken: string): string {
  if (!hasAccountStep) return 'OK, GOT IT';
  return staffingToken === '' ? 'CREATE ACCOUNT' : 'CONTINUE';
}

/** What the confirmation's button does, by the booking's flag and the staffing token read at the tap. */
export type BookingButtonAction = 'toShell' | 'logIn' | 'gateThenLogIn';

export function bookingButtonAction(hasAccountStep: boolean, staffingTokenNow: string): BookingButtonAction {
  if (!hasAccountStep) return 'toShell';
  return staffingTokenNow === '' ? 'gateThenLogIn' : 'logIn';
}
