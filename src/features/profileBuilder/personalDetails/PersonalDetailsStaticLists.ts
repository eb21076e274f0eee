import { CheckBoxModel } from '@/ui/choices/choiceModels';

/** The answers of the personal-details section, by the keys the profile update is built from. */
export type PersonalDetailsRecord = Record<string, unknown>;

const sexBirthOptions = () => [new CheckBoxModel(false, 'Male'), new CheckBoxModel(false, 'Female'), new CheckBoxModel(false, 'Prefer not to say')];
const yesNoOptions = () => [new CheckBoxModel(false, 'Yes'), new CheckBoxModel(false, 'No')];

/**
 * The one record of the personal-details section for the whole app. Each step of the flow writes its
 * answers into the map, which the last step sends as one update; the summary and the edit sheets use the
 * same holder. It must outlive the pages: a page's own state is gone once the flow pages away from it.
 * Whoever starts a use of it resets what that use needs (the flow resets everything), so no run sees
 * what an earlier one left behind.
 */
export const PersonalDetailsStaticLists = {
  personalDetailsDataList: {} as PersonalDetailsRecord,
  pdSexBirth: sexBirthOptions(),
  pdDriveAns: yesNoOptions(),
  pdExpAns: yesNoOptions(),

  /** The flow's start: three new unselected lists and an empty record. */
  resetForFlow(): void {
    PersonalDetailsStaticLists.pdSexBirth = sexBirthOptions();
    PersonalDetailsStaticLists.pdDriveAns = yesNoOptions();
    PersonalDetailsStaticLists.pdExpAns = yesNoOptions();
    PersonalDetailsStaticLists.personalDetailsDataList = {};
  },

  /** The summary's start: new sex-at-birth options and an empty record. */
  resetForSummary(): void {
    PersonalDetailsStaticLists.pdSexBirth = sexBirthOptions();
    PersonalDetailsStaticLists.personalDetailsDataList = {};
  },

  /** The edit sheet opened from the summary: new yes/no lists; the record stays. */
  resetForSummaryEditSheet(): void {
    PersonalDetailsStaticLists.pdDriveAns = yesNoOptions();
    PersonalDetailsStaticLists.pdExpAns = yesNoOptions();
  },

  /** The edit sheet opened from elsewhere: all three lists new and an empty record. */
  resetForEditSheet(): void {
    PersonalDetailsStaticLists.resetForFlow();
  },
};

export type OptionListName = 'pdSexBirth' | 'pdDriveAns' | 'pdExpAns';

/**
 * Selects one option of a list and clears the others. The list is replaced by new option objects, so a
 * view holding the old list (or comparing options) sees the change.
 */
export function selectOption(list: OptionListName, index: number): void {
  const options = PersonalDetailsStaticLists[list];
  if (index < 0 || index >= options.length) return;
  PersonalDetailsStaticLists[list] = options.map((option, at) => new CheckBoxModel(at === index, option.title, option.value));
}
