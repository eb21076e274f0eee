import type { TraineeResultStatusParse } from '@/features/elearning/models/traineeModels';

/** The route argument is the tapped result itself; a typed address brings none (or a stray map), read as absent. */
export function resultArgument(params: unknown): TraineeResultStatusParse | null {
  if (!params || typeof params !== 'object') return null;
  const candidate = params as Partial<TraineeResultStatusParse>;
  return Array.isArray(candidate.courseUnits) && typeof candidate.bookResit === 'string' && typeof candidate.video === 'object' ? (candidate as TraineeResultStatusParse) : null;
}
