export interface SvgArtworkProps {
  /** The picture's SVG document. */
  xml: string;
  width: number | `${number}%`;
  height: number | `${number}%`;
  /** `cover` fills the box and cuts what overflows it; `contain` shows the whole picture. */
  fit?: 'contain' | 'cover';
}
