import { resultArgument } from '@/features/elearning/components/results/resultArgument';
import type { TraineeResultStatusParse } from '@/features/elearning/models/traineeModels';

export interface PassVideoArguments {
  resultData: TraineeResultStatusParse | null;
  /** Whether NEXT shows; only an explicit false hides it. */
  nextButtonEnable: boolean;
}

/** The pass video's map; a typed address brings no result, which the page treats as absent. */
export function passVideoArguments(params: unknown): PassVideoArguments {
  const map = params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  return { resultData: resultArgument(map.resultData), nextButtonEnable: map.nextButtonEnable !== false };
}

/** The result's overview video, or none (the page then shows its spinner). */
export const overviewVideoOf = (result: TraineeResultStatusParse | null): string | null => {
  const link = result?.video.courseOverviewVideo ?? '';
  return link === '' ? null : link;
};
