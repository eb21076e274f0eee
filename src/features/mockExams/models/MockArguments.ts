import type { MockArguments } from '@/navigation/routeNames';

import { unitFromArgument, type UnitParse } from './mockModels';

export type { MockArguments };

/** A position in the units list: a whole number from 0, or none. */
const positionOf = (value: unknown): number | null => (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null);

/**
 * The units list's course id. It also arrives in the page's address, so it is taken only as a whole
 * number from 0 (the URL reader gives digits as numbers); anything else is no id.
 */
export const courseIdOf = (args: Partial<MockArguments> | undefined): number | null => positionOf(args?.data);

/** The start and question screens' unit and its position in the units list. */
export const unitArgumentsOf = (args: Partial<MockArguments> | undefined): { unit: UnitParse | null; index: number | null } => ({
  unit: unitFromArgument(args?.data),
  index: positionOf(args?.index),
});
