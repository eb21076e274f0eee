import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/test/renderKit';

import { MyCachedNetworkImage } from '../images/MyCachedNetworkImage';

import { SWPGridCardCustom } from './GridCardCustom';

const hidden = { includeHiddenElements: true };

describe('SWPGridCardCustom', () => {
  it.each([
    [true, 'Complete', 'Incomplete'],
    [false, 'Incomplete', 'Complete'],
  ])('with isComplete %s shows only "%s"', (isComplete, shown, absent) => {
    const onTap = jest.fn();
    renderKit(<SWPGridCardCustom title={'Personal\ndetails'} cornerIconPath="assets/Icons/passCourse.svg" onTap={onTap} isComplete={isComplete} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(absent)).toBeNull();
    expect(screen.getByTestId('icon:assets/Icons/businessShirt.svg', hidden)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: `Personal details, ${shown}` }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('MyCachedNetworkImage', () => {
  it.each([
    ['the server’s default logo', 'https://cdn.example.test/logos/companyLogoDefault.png'],
    ['an empty address', ''],
    ['a missing address', null],
  ])('shows the company icon instead of %s, at 40 by 40 by default', (_name, imageUrl) => {
    renderKit(<MyCachedNetworkImage imageUrl={imageUrl} alignment="center" />);
    expect(screen.getByTestId('cached-image')).toHaveStyle({ width: 40, height: 40 });
    expect(screen.getByTestId('icon:assets/Icons/companyDefaultIcon.svg', hidden)).toBeOnTheScreen();
  });

  it('shows the placeholder while a real address loads', () => {
    renderKit(<MyCachedNetworkImage imageUrl="https://cdn.example.test/logo.png" alignment="center" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('cached-image-error')).toBeNull();
  });
});
