/**
 * What e-learning screens hand to the screens they open: the payload (a map, or a section) and, for the
 * section video only, the section's serial number.
 */
export interface ELArguments {
  data: unknown;
  serialNo?: number | null;
}
