/*
 * Renders SvgPicture against the real icon table and drawings, then checks the props that reach
 * the Lucide components or SvgXml. Glyphs are found by component identity, so the imports here
 * must be the same modules the glyph sets re-export.
 */
import { render, screen } from '@testing-library/react-native';
import Bell from 'lucide-react-native/icons/bell';
import Bookmark from 'lucide-react-native/icons/bookmark';
import Inbox from 'lucide-react-native/icons/inbox';
import { SvgXml } from 'react-native-svg';

import { iconTable } from './iconTable';
import { SvgPicture } from './SvgPicture';

const draw = (path: string, color?: string) =>
  render(<SvgPicture path={path} side={24} color={color} aspect="xMidYMid meet" isNetwork={false} />);

describe('an icon drawn from its asset path', () => {
  // The icon that draws a picture waits for its glyph set; these draw the picture itself.
  beforeAll(() => Promise.all(Object.values(iconTable).map((icon) => icon.kind !== 'artwork' && icon.set.load())));

  // Columns after the path are the given colour, the expected component, its stroke and its fill.
  // With no colour given, the table's own is expected.
  it.each([
    ['a glyph in its own colour', 'assets/Icons/notificationIcon.svg', undefined, Bell, '#000000', 'none'],
    ['a glyph in the caller’s colour', 'assets/Icons/notificationIcon.svg', '#ffffffff', Bell, '#ffffffff', 'none'],
    ['a filled glyph, filled in the caller’s colour', 'assets/Icons/bookmarkedBtn.svg', '#757577ff', Bookmark, '#757577ff', '#757577ff'],
  ])('%s', (_, path, color, Glyph, stroke, fill) => {
    draw(path, color);
    expect(screen.UNSAFE_getByType(Glyph).props).toMatchObject({ color: stroke, fill, size: 24 });
  });

  it('an empty-state picture is its glyph on a disc, both in the caller’s colour', () => {
    draw('assets/Icons/noNotificationData.svg', '#ffffffff');
    expect(screen.UNSAFE_getByType(Inbox).props.color).toBe('#ffffffff');
  });

  it('a drawing of our own is tinted whole, or keeps its colours', () => {
    draw('assets/Icons/verifyStroke.svg', '#123456');
    const tinted = screen.UNSAFE_getByType(SvgXml).props.xml as string;
    expect(tinted).toContain('fill="#123456"');
    // The lookahead rejects any hex paint other than the tint; fill="none" passes because it has
    // no hash.
    expect(tinted).not.toMatch(/(fill|stroke)="#(?!123456)/);
    // A second render moves screen to the new tree, so the next query sees the untinted drawing.
    draw('assets/Icons/verifyStroke.svg');
    expect(screen.UNSAFE_getByType(SvgXml).props.xml).toContain('#0A84FF');
  });
});
