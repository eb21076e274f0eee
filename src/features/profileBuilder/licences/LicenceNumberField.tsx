import { LICENCE_NUMBER_LENGTH, licenceNumberError } from '@/features/jobs/apply/licenceNumber';
import type { FocusNode } from '@/ui/fields/FocusNode';
import { CustomInputFormatter, digitsOnly } from '@/ui/fields/inputFormatters';
import { MyTextFormField } from '@/ui/fields/MyTextFormField';
import type { TextEditingController } from '@/ui/fields/TextEditingController';

// Digits only first (blanks and dashes go), then the groups of four; the field's length cuts the rest.
const LICENCE_FORMATTERS = [digitsOnly, CustomInputFormatter];

const validator = (text: string) => licenceNumberError(text);

interface LicenceNumberFieldProps {
  courseName: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  /** The keyboard's Next. */
  onNext?: () => void;
}

/** A licence number's field, as the number step and the edit sheet have it. */
export function LicenceNumberField({ courseName, controller, focusNode, onChanged, onNext }: LicenceNumberFieldProps) {
  return (
    <MyTextFormField
      label={`Enter ${courseName} number`}
      hint="Enter licence number"
      controller={controller}
      focusNode={focusNode}
      keyboardType="number-pad"
      textInputAction="next"
      maxLength={LICENCE_NUMBER_LENGTH}
      inputFormatters={LICENCE_FORMATTERS}
      validator={validator}
      onChanged={onChanged}
      onFieldSubmitted={() => onNext?.()}
    />
  );
}
