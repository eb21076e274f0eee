export interface PdfViewProps {
  /** A local file (phones) or a web address (browsers). */
  uri: string;
  /** The document could not be shown. */
  onError: () => void;
  testID?: string;
}
