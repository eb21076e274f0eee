import { LoaderButtonBox, type LoaderButtonProps } from './LoaderButtonBox';

const DEFAULT_MARGIN = { left: 40, top: 0, right: 40, bottom: 30 };

/** The main action of forms and sheets; it shrinks into a spinner while the screen's request runs. */
export function AnimatedLoaderButton({ margin = DEFAULT_MARGIN, ...props }: LoaderButtonProps) {
  return <LoaderButtonBox {...props} margin={margin} />;
}
