/** Which prompt a permission check shows; only the member's identity matters. */
export enum NotificationType {
  general = 'general',
  elearning = 'elearning',
  jobs = 'jobs',
}

/**
 * The jobs and general prompts share this text and differ only in their titles, so an edit here
 * changes both.
 */
const SHARED_MESSAGE =
  'Get new job alerts, status updates to your applications and notifications when employers contact you';

/**
 * Typed over the whole enum, so a new member without texts fails type checking; `checkPermission`
 * indexes it with no fallback.
 */
export const promptTexts: Record<NotificationType, { title: string; message: string }> = {
  [NotificationType.jobs]: { title: 'Get job alerts', message: SHARED_MESSAGE },
  [NotificationType.general]: { title: 'Get notification alerts', message: SHARED_MESSAGE },
  [NotificationType.elearning]: {
    title: 'Get eLearning course alerts',
    message: 'Get your eLearning update & status updates to your applications and notifications when employers contact you',
  },
};
