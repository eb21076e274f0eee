/**
 * The staffing store's four action kinds. Each is a plain serialisable object made by the creator named
 * after its kind; the reducer picks its effect by the kind and then by the exact message text.
 */
export const StaffingActionGet = (payload: unknown, message: string | null) => ({
  type: 'StaffingActionGet' as const,
  payload,
  message,
});

export const StaffingActionUpdate = (payload: unknown, message: string | null) => ({
  type: 'StaffingActionUpdate' as const,
  payload,
  message,
});

/** Removes one entry of the applied-jobs list; senders say "Applied Job Delete", the reducer ignores it. */
export const StaffingActionDelete = (index: number, message: string) => ({
  type: 'StaffingActionDelete' as const,
  index,
  message,
});

/** An answer in the skill-badge quiz: "selectedQuestionIndex", "selectedOptionIndex" and, for check boxes, "data". */
export const StaffingExamUpdate = (payload: Record<string, unknown>, message: string | null) => ({
  type: 'StaffingExamUpdate' as const,
  payload,
  message,
});

export type StaffingAction =
  | ReturnType<typeof StaffingActionGet>
  | ReturnType<typeof StaffingActionUpdate>
  | ReturnType<typeof StaffingActionDelete>
  | ReturnType<typeof StaffingExamUpdate>;
