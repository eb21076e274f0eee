/*
 * Tests of separate parts of the UI kit: a form field's error and hint, the route named on the
 * error page, icon names and placeholders, the loader's colour and the browser column's width.
 * Parts that need the kit's surroundings are drawn with `renderKit`, while pure functions are
 * called directly. Console output is silenced where a test provokes it.
 */
import { act, render, screen } from '@testing-library/react-native';
import ImageOff from 'lucide-react-native/icons/image-off';
import { StyleSheet } from 'react-native';

import { ScreenErrorBoundary } from '@/app/ScreenErrorBoundary';
import { renderKit } from '@/test/renderKit';
import { appColumnWidth } from '@/theme/appColumn.web';

import { AppErrorScreen } from './feedback/AppErrorScreen';
import { Form, FormController } from './fields/Form';
import { MyTextFormField } from './fields/MyTextFormField';
import { TextEditingController } from './fields/TextEditingController';
import { iconButtonName } from './icons/iconNames';
import { SvgIconButtonCustom } from './icons/SvgIconButtonCustom';
import { SvgIconCustom } from './icons/SvgIconCustom';
import { CircularLoader } from './loaders/blockingLoaders';

describe('fields', () => {
  it('a short field shows its error line, and the hint is drawn in the hint style', () => {
    const form = new FormController();
    renderKit(
      <Form controller={form}>
        <MyTextFormField controller={new TextEditingController()} label="Postcode" hint="e.g. SW1A 1AA" textInputAction="done" tall={false} validator={(text) => (text ? null : 'Please enter a postcode')} />
      </Form>,
    );
    // The hint is looked up among hidden elements too, so the check does not depend on its being
    // offered to screen readers.
    expect(StyleSheet.flatten(screen.getByText('e.g. SW1A 1AA', { includeHiddenElements: true }).props.style)).toMatchObject({ fontFamily: 'robotoMedium', fontSize: 18 });
    // The controller starts empty, so the validator returns its message; `void` keeps the result
    // of `validate` from being handed to `act`.
    act(() => void form.validate());
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a postcode');
    // The field keeps at least its short size and grows to hold the error line, instead of clipping it.
    let box = screen.getByRole('alert').parent;
    // Climbs from the error line to the nearest ancestor whose style sets a height or a minimum
    // height. An element without a style flattens to undefined, hence the empty object.
    while (box && !('minHeight' in (StyleSheet.flatten(box.props.style) ?? {})) && !('height' in (StyleSheet.flatten(box.props.style) ?? {}))) box = box.parent;
    // The match is exact: a fixed `height` beside the minimum, which would clip the error line,
    // fails here.
    expect(StyleSheet.flatten(box!.props.style)).toEqual({ minHeight: 55 });
  });
});

describe('the error page', () => {
  it('names the failure by its route, not by a component name', () => {
    // React logs an error thrown while drawing even when a boundary catches it, so the log is
    // silenced for this test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function JobCard(): never {
      throw new Error('boom');
    }
    renderKit(
      <ScreenErrorBoundary routeName="/jobDetailScreen">
        <JobCard />
      </ScreenErrorBoundary>,
    );
    // The thrower is called JobCard, so a context taken from the component would differ from the
    // route expected here.
    expect(screen.UNSAFE_getByType(AppErrorScreen).props.errorDetails.context).toBe('/jobDetailScreen');
    jest.restoreAllMocks();
  });
});

describe('icons and loaders', () => {
  // The first two names are not the file's own words; the last two are split from it at capitals
  // or underscores, with a closing "icon" dropped.
  it.each([
    ['assets/Icons/xCircle.svg', 'Close'],
    ['assets/Icons/penEditOutline.svg', 'Edit'],
    ['assets/Icons/circleArrowRight.svg', 'circle arrow right'],
    ['assets/Icons/playlist_view_icon.svg', 'playlist view'],
  ])('an icon button of %s without a hint is named %p', (path, name) => {
    expect(iconButtonName(path)).toBe(name);
  });

  it('a hint, when given, names the button', () => {
    renderKit(
      <>
        <SvgIconButtonCustom iconPath="assets/Icons/xCircle.svg" size={24} onPressed={jest.fn()} />
        <SvgIconButtonCustom iconPath="assets/Icons/xCircle.svg" size={24} tooltip="End Quiz" onPressed={jest.fn()} />
      </>,
    );
    // Same icon twice, in drawing order: the first falls back to the icon's name, the second takes
    // its tooltip.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Close', 'End Quiz']);
  });

  it('an unknown icon path draws a placeholder and warns once in development builds', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <>
        <SvgIconCustom assetPath="assets/Icons/noSuchIcon.svg" />
        <SvgIconCustom assetPath="assets/Icons/noSuchIcon.svg" />
        <SvgIconCustom assetPath="assets/Icons/xCircle.svg" />
      </>,
    );
    // The whole list of calls is compared: two drawings of the unknown path give one warning, and
    // the known icon gives none.
    expect(warn.mock.calls).toEqual([['No icon for "assets/Icons/noSuchIcon.svg": a placeholder is drawn']]);
    // The warning is given once, but the placeholder is drawn for both uses.
    expect(screen.UNSAFE_getAllByType(ImageOff)).toHaveLength(2);
    warn.mockRestore();
  });

  it('the small loader spins in the theme’s progress colour', () => {
    renderKit(<CircularLoader height={3} width={3} />);
    expect(screen.getByLabelText('Loading').props.color).toBe('#3bd55aff');
  });
});

describe('the app column in a browser', () => {
  it.each([
    [360, 360],
    [480, 480],
    [1440, 480],
  ])('a %s-px window lays the app out %s wide', (window, column) => {
    // Widths up to 480 pass unchanged; 1440 is held at 480.
    expect(appColumnWidth(window)).toBe(column);
  });
});

