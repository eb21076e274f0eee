import type { Icon } from '@expo/vector-icons/build/createIconSet';
import type { Component } from 'react';

interface Mountable extends Component {
  componentDidMount?(): unknown;
}

/**
 * An icon set fetches its font in the browser when its first icon is drawn, and leaves a failed fetch
 * (the network went first) unhandled, which reads as an app crash. The same set whose failed fetch is
 * only a missing glyph: the icon stays blank, and the next icon drawn fetches again.
 */
export function handledFontLoad<G extends string, FN extends string>(IconSet: Icon<G, FN>): Icon<G, FN> {
  const Base = IconSet as unknown as new (props: object) => Mountable;
  class HandledIcon extends Base {
    componentDidMount() {
      // The set's own mount step is async: resolving it with its own promise marks that promise handled.
      Promise.resolve(super.componentDidMount?.()).catch(() => undefined);
    }
  }
  return HandledIcon as unknown as Icon<G, FN>;
}
