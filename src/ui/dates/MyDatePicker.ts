import { createValueNotifier } from '@/core/valueNotifier';

/** One open picker at a time: the request that the sheet host draws, reachable from any code. */
export interface DatePickerRequest {
  id: number;
  onSelected: (date: Date) => void;
  initialDate: Date;
  startDate?: Date | null;
  maximumDate?: Date | null;
}

const request = createValueNotifier<DatePickerRequest | null>(null);
let nextId = 1;

const publish = (next: DatePickerRequest | null) => {
  request.value = next;
};

export const datePickerStore = {
  current: (): DatePickerRequest | null => request.value,
  subscribe: (listener: () => void): (() => void) => request.addListener(listener),
  close(): void {
    publish(null);
  },
};

export const MyDatePicker = {
  /**
   * Shows the bottom date picker and returns at once. `onSelected` gets the chosen day when the user
   * presses "Select" (the initial date itself, time included, when the wheel was not turned); closing
   * the sheet any other way calls nothing.
   */
  myDatePickerSimple(
    onSelected: (date: Date) => void,
    initialDate: Date,
    startDate?: Date | null,
    { maximumDate }: { maximumDate?: Date | null } = {},
  ): void {
    publish({ id: nextId++, onSelected, initialDate, startDate, maximumDate });
  },
};
