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

  setBtnEnable(enabled: boolean): void {
    LVStaticLists.btnEnable = enabled;
  },
  /** A visit of the number step starts both lists afresh. */
  startEntries(requests: LicenceRequest[], fields: LicenceField[]): void {
    LVStaticLists.licenceRequestList = requests;
    LVStaticLists.licenceFieldList = fields;
  },
  setRequest(index: number, entry: LicenceRequest): void {
    if (index < LVStaticLists.licenceRequestList.length) LVStaticLists.licenceRequestList[index] = entry;
  },
};
