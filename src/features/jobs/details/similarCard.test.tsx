/*
 * Checks what pressing a similar job's card does to the navigation stack and the sheet host. The
 * card is drawn on a named route above a base page, with its job already in the store. Pressing it
 * must open one sheet, and the route beneath is replaced or kept depending on which page it is.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { navigationRef, pushNamed } from '@/navigation/navigationRef';
import { createAppStore } from '@/store';
import { renderInStack } from '@/test/renderInStack';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { renderSimilarCard } from './JobDetailsSheet';

// The sheet host is shared by the whole module, so a sheet left open would be counted in the next
// case.
afterEach(() => act(() => sheetHost.closeAll()));

const similar = { id: 77, title: 'Night patrol', company_name: 'Acme', job_licenses: [] };
function storeWithSimilar() {
  const store = createAppStore();
  store.dispatch(StaffingActionGet({ message: 'Similar jobs fetched successfully.', data: [similar] }, 'Similar jobs fetched successfully.'));
  return store;
}

const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('a similar job offered after applying', () => {
  // The last column is the expected stack, bottom first: the job page is gone after the press, the
  // other page is still on top.
  it.each([
    ['from the job page, which it replaces', '/jobDetailScreen', ['below', 'page']],
    ['from a sheet over another page, which stays', '/mockCourseTestList', ['below', 'page', '/mockCourseTestList']],
  ])('opens its own sheet %s', async (_how, under, left) => {
    const Under = () => <View>{renderSimilarCard(0)}</View>;
    renderInStack(() => <View />, { [under]: Under }, storeWithSimilar());
    act(() => void pushNamed(under as never));
    fireEvent.press(await screen.findByRole('button', { name: /Night patrol/ }));
    expect(routes()).toEqual(left);
    expect(sheetHost.entries()).toHaveLength(1);
  });
});
