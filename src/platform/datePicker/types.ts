export interface DateWheelProps {
  /** The day shown; its time of day is ignored. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /**
   * The day the user turned to, at local midnight; null when what they typed is no day within the bounds
   * (only a browser's typed input can give that).
   */
  onChange(date: Date | null): void;
  textColor?: string;
  /** The app is in its dark theme: the browser's date input and its calendar follow it. */
  dark?: boolean;
  accessibilityLabel?: string;
}
