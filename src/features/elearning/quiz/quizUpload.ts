import { ELQuestionsParse, type ELSectionParse } from '../models/courseContentModels';

/** What the device says about itself for the upload; a value it cannot give is null. */
export interface DeviceDetails {
  identifier: string | null;
  modelName: string | null;
}

/**
 * The eleven form fields of a passed quiz, in the order the back end reads them. A form cannot carry a
 * missing value: a missing id, title or device value goes as the empty text. "pass_rate" is the
 * trainee's score, not the section's pass mark; "is_pass" is always "1", as only a pass is uploaded.
 */
export function quizResultBody(
  section: Pick<ELSectionParse, 'id' | 'title' | 'courseUnit' | 'questionList'>,
  percentage: number,
  device: DeviceDetails,
  ipAddress: string,
  retakeFlag: number,
): Record<string, string> {
  const text = (value: string | number | null) => (value === null ? '' : String(value));
  return {
    unit_id: text(section.courseUnit.id),
    unit_title: text(section.courseUnit.unit),
    section_id: text(section.id),
    section_title: text(section.title),
    pass_rate: String(percentage),
    is_pass: '1',
    os: text(device.modelName),
    uuid: text(device.identifier),
    ip: ipAddress,
    is_retake: String(retakeFlag),
    questions: JSON.stringify(section.questionList.map(ELQuestionsParse.toMap)),
  };
}
