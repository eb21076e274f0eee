/*
 * Turns a parsed worker record into plain values the profile view can draw without further
 * decisions. Missing texts become empty strings, histories become rows with a formatted period,
 * and the choices between badge and card or video and upload prompt are settled here. The mapping
 * keeps no state; verification and strength come from the shared rules it calls, which judge
 * separately, so 100 % does not imply the blue tick.
 */
import { CheckSteps } from '@/core/checks/CheckSteps';
import { profileStrengthOf, stepsLeftToBlueTick } from '@/features/myProfile/strength/profileStrength';
import type { SWPProfileParse } from '@/models/staffing/profileModels';
import { DateFormatter } from '@/ui/dates/DateFormatter';

export interface HistoryRow {
  title: string;
  organisation: string;
  period: string;
  country: string;
  logo: string;
  isLast: boolean;
}

/** What the worker profile view shows of a record, section by section, in its order. */
export interface ProfileView {
  fullName: string;
  /**
   * City and country code, such as "London, GB"; the comma stays when either is missing.
   */
  location: string;
  /** Null when there are no licences: no divider, heading or rows then. */
  licenceHeading: 'Licence' | 'Licences' | null;
  licences: string[];
  /** The blue tick: the badge on the photo instead of the strength card. */
  isVerified: boolean;
  strength: { percent: number; stepsLeft: number };
  video: { address: string; thumbnail: string } | null;
  experience: HistoryRow[];
  education: HistoryRow[];
  /** The screening section shows only with answers. */
  hasScreening: boolean;
  /** "Upload a video" stands where the video would. */
  showUploadVideo: boolean;
  /**
   * One entry per story in the record's order; a story without an image path keeps its place as an
   * empty string.
   */
  storyImages: string[];
}

const text = (value: string | null | undefined): string => value ?? '';
const month = (value: string | null | undefined): string => DateFormatter.convertIntegerDateToStringFormattedDate(value);
/**
 * Adds `isLast` by position: of two entries, index 0 gives false and index 1 gives true. An empty
 * list gives no rows.
 */
const lastFlags = <T>(list: readonly T[], row: (entry: T) => Omit<HistoryRow, 'isLast'>): HistoryRow[] =>
  list.map((entry, index) => ({ ...row(entry), isLast: index + 1 === list.length }));

export function profileViewOf(record: SWPProfileParse): ProfileView {
  const licences = record.swpLicenseListData.map((licence) => text(licence.courseLicense));
  const strength = profileStrengthOf(record);
  // Decides both `video` and `showUploadVideo`, so exactly one of the two is shown.
  const hasVideo = record.profileVideo !== '';
  return {
    fullName: text(record.fullname),
    location: `${text(record.city)}, ${text(record.userCountryParseData.abbriviation)}`,
    licenceHeading: licences.length === 0 ? null : licences.length === 1 ? 'Licence' : 'Licences',
    licences,
    isVerified: CheckSteps.checkVerifiedProfile(record),
    strength: { percent: strength.percent, stepsLeft: stepsLeftToBlueTick(strength) },
    video: hasVideo ? { address: record.profileVideo, thumbnail: record.thumbnailImage } : null,
    experience: lastFlags(record.swpWorkHistoryListData, (job) => ({
      title: text(job.position),
      organisation: text(job.agency),
      period: `${month(job.fromDate)}${job.isCurrent ? ' - Present' : ` - ${month(job.toDate)}`}`,
      country: text(job.countryParseData.name),
      logo: text(job.brandLogo),
    })),
    education: lastFlags(record.swpEducationHistoryData, (course) => ({
      title: text(course.course),
      organisation: text(course.institute),
      period: `${month(course.fromDate)} - ${month(course.toDate)}`,
      country: text(course.countryParseData.name),
      logo: text(course.brandLogo),
    })),
    hasScreening: record.swpScreeningQuesData.length > 0,
    showUploadVideo: !hasVideo,
    storyImages: record.getVerifiedStories.map((story) => text(story.imagePath)),
  };
}
