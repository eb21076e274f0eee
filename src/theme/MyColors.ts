import { argb, withOpacity } from './colorValue';

export const MyColors = {
  /** For the status bar and wherever a see-through background is needed. */
  transparent: argb(0x00000000),
  /** Background of completed skill items. */
  completedGreenSkill: withOpacity(0xff009a1f, 0.15),
} as const;
