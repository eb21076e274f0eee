import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** Browsers: their own PDF viewer in a frame, which does its own fetching and caching. */
export function PdfView({ uri, testID }: PdfViewProps) {
  return <iframe src={uri} title="PDF document" data-testid={testID} style={{ border: 0, width: '100%', height: '100%', flex: 1 }} />;
}
