/** One chosen licence type as the verify and the save send it; "license_number" comes with the first edit. */
export interface LicenceRequest {
  number: string;
  course_id: number | null;
  license_number?: string;
}

/** One chosen type's field: its label's course name. */
export interface LicenceField {
  number: string;
}

/**
 * What the licence section's steps share while it is open: whether the type step's "Next" is on (it
 * outlives a visit to the number step and back), and the number step's entries in the type list's order.
 */
export const LVStaticLists = {
  btnEnable: false,
  licenceRequestList: [] as LicenceRequest[],
  licenceFieldList: [] as LicenceField[],
};
