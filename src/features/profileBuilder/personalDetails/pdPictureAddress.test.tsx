/*
 * Renders the picture step, the address step, the round picture and the postcode notice, and
 * drives the two steps by the names and labels a user would meet. The picker and the permissions
 * answer from fakes, and backEnd replaces fetch where a test expects requests. The steps write
 * into one record held by PersonalDetailsStaticLists, so the assertions read that record as well
 * as the screen. The record, the open sheets and the picker's log outlive a test and are therefore
 * cleared before the next one. A test sets the picker's next file and the network's replies before
 * the press that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { attachmentPicker as picker } from '@/platform/attachmentPicker';
import type { PickedFile } from '@/platform/attachmentPicker';
import type { createFakeAttachmentPicker } from '@/platform/attachmentPicker/fake';
import { permissions as permissionsFacility } from '@/platform/permissions';
import type { createFakePermissions } from '@/platform/permissions/fake';
import { renderInStack } from '@/test/renderInStack';
import { renderKit } from '@/test/renderKit';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { UserCircularImage } from '../components/UserCircularImage';

import { PDCurrentAddress, POSTCODE_MISSING } from './PDCurrentAddress';
import { PostcodeMissingNotice } from './PostcodeMissingNotice';
import { PDProfilePicture } from './PDProfilePicture';
import { PersonalDetailsStaticLists } from './PersonalDetailsStaticLists';

/**
 * The casts only open up the fakes' own members, such as picks, next and answers. They hold only
 * while the test setup puts the fakes in place of the platform modules.
 */
const fakePicker = picker as unknown as ReturnType<typeof createFakeAttachmentPicker>;
const fakePermissions = permissionsFacility as unknown as ReturnType<typeof createFakePermissions>;
/**
 * A function rather than a constant, so each read takes the list that is current then, even if
 * resetForFlow has put a new object in place.
 */
const record = () => PersonalDetailsStaticLists.personalDetailsDataList;
const button = (name: string) => screen.getByRole('button', { name });
const file = (name: string): PickedFile => ({ uri: `file:///cache/${name}`, name, size: 10, readBase64: async () => '' });

/** The network as the pages meet it: each path answers with a status and a body, in turn when given a list. */
function backEnd(replies: Record<string, [number, unknown][]>) {
  // Returned at once and filled later, as requests are made, so a test reads it after the presses
  // that cause them.
  const asked: string[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input));
    // Replies are looked up by path without the API prefix or the query. Two Find calls that
    // differ only in their query therefore draw on the same queue, while the log keeps the query
    // to tell them apart.
    const path = url.pathname.replace(/^\/kestrix\/api/, '');
    asked.push(`${path}${url.search}`);
    const queue = replies[path] ?? [];
    // Replies are used up in order until one is left, and that last one answers every later
    // request. With [A, B] the calls get A, B, B. A path with no replies gets the 404. The shift
    // changes the caller's own array, so a list shared between tests would start the second one
    // partly used.
    const [status, body] = (queue.length > 1 ? queue.shift() : queue[0]) ?? [404, { message: 'Request Not Found' }];
    // Only status and text exist on this object, so a client that read headers or called json()
    // would fail here.
    return { status, text: async () => JSON.stringify(body) } as Response;
  });
  return asked;
}

beforeEach(async () => {
  PersonalDetailsStaticLists.resetForFlow();
  sheetHost.closeAll();
  // Emptied in place, so whoever holds this array goes on sharing it with the fake.
  fakePicker.picks.length = 0;
  fakePicker.cropped = undefined;
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'dev-staffing-token-101');
});
// Puts the real fetch back, so one test's replies can't answer another's requests.
afterEach(() => jest.restoreAllMocks());

/**
 * Needs a rendered picture step with no picture yet, since "Add a picture" is the name pressed.
 * The file is set before the sheet opens, and the helper returns only when the sheet has gone and
 * the picture shows, so the caller can press NEXT straight away.
 */
async function choosePhoto(picked: PickedFile) {
  fakePicker.next = picked;
  fireEvent.press(button('Add a picture'));
  fireEvent.press(await screen.findByRole('button', { name: 'Choose Photo' }));
  await waitFor(() => expect(screen.queryByTestId('picture-source-sheet')).toBeNull());
  await screen.findByTestId('profile-picture');
}

describe('the picture step', () => {
  it.each([
    ['a 422 shows the first "avatar" message', [422, { errors: { avatar: ['The avatar must be an image.', 'Second'] } }] as [number, unknown], 'The avatar must be an image.'],
    ['a 500 shows the client\'s text', [500, { message: 'boom' }] as [number, unknown], 'Internal Server Error'],
  ])('%s; the main button then opens the source sheet, not another upload', async (_name, reply, text) => {
    const asked = backEnd({ '/jobseeker/profile/picture': [reply] });
    renderInStack(() => <PDProfilePicture next={jest.fn()} />);
    expect(button('Skip')).toBeTruthy();
    await choosePhoto(file('me.jpg'));
    // The quality is PICTURE_QUALITY, so a change to that constant has to be made here too.
    expect(fakePicker.picks).toEqual([{ kind: 'gallery', quality: 35, square: true }]);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    fireEvent.press(button('NEXT'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(button('UPLOAD PICTURE')).toBeTruthy();
    expect(button('Skip')).toBeTruthy();
    fireEvent.press(button('UPLOAD PICTURE'));
    expect(await screen.findByTestId('picture-source-sheet')).toBeTruthy();
    // One entry after two presses of the main button: NEXT sent the upload, and "UPLOAD PICTURE"
    // sent nothing.
    expect(asked).toEqual(['/jobseeker/profile/picture']);
  });

  it('keeps the first pick\'s name, uploads the second picture, and stores the stored file\'s name before moving on', async () => {
    backEnd({ '/jobseeker/profile/picture': [[200, { message: 'Jobseeker profile avatar updated successfully.', data: 'http://site/media/101-1.jpg' }]] });
    const next = jest.fn();
    renderInStack(() => <PDProfilePicture next={next} />);
    await choosePhoto(file('first.jpg'));
    fireEvent.press(button('Your picture'));
    fakePicker.next = file('second.jpg');
    fireEvent.press(await screen.findByRole('button', { name: 'Choose Photo' }));
    await waitFor(() => expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: 'file:///cache/second.jpg' }));
    // recordPick returns early once profilePicture is set, so the second pick changes the screen
    // but neither of these two fields.
    expect(record().profilePicture).toBe('first.jpg');
    expect((record().profilePicturePath as PickedFile).name).toBe('first.jpg');
    fireEvent.press(button('NEXT'));
    // Checked without waiting: the press itself must put the second file in the record, before the
    // upload's reply arrives.
    expect((record().profilePicturePath as PickedFile).name).toBe('second.jpg');
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(record().uploadedProfilePicture).toBe('101-1.jpg');
  });

  it('a refused camera leaves the sheet open; a cancelled pick changes nothing; Skip stores the empty name', async () => {
    const permissions = fakePermissions;
    permissions.answers.camera = 'denied';
    const next = jest.fn();
    renderInStack(() => <PDProfilePicture next={next} />);
    fireEvent.press(button('UPLOAD PICTURE'));
    fireEvent.press(await screen.findByRole('button', { name: 'Take Photo' }));
    // A pause that proves a negative: the refused camera neither closes the sheet nor picks anything.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.getByTestId('picture-source-sheet')).toBeTruthy();
    expect(fakePicker.picks).toEqual([]);
    // Lifts the refusal so that the next press reaches the picker. The sheet is still open from
    // before, which is why "Take Photo" can be pressed again without reopening it.
    permissions.reset();
    // A null file stands for a cancelled pick: the sheet closes, yet no picture appears.
    fakePicker.next = null;
    fireEvent.press(button('Take Photo'));
    await waitFor(() => expect(screen.queryByTestId('picture-source-sheet')).toBeNull());
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    fireEvent.press(button('Skip'));
    expect(record().uploadedProfilePicture).toBe('');
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('the round picture of the edit sheets', () => {
  it.each<[string, string, boolean, string]>([
    ['no picture: a person\'s outline', '', false, 'picture-none'],
    ['an upload running: the green spinner', '', true, 'picture-spinner'],
    ['a picture: the picture', 'http://site/media/101-1.jpg', false, 'none-of-both'],
  ])('%s, and the camera badge', (_case, url, uploading, shown) => {
    renderKit(<>{UserCircularImage.imageCircleWidget(url, uploading)}</>);
    // Exactly the named mark may be present. "none-of-both" matches neither id, so for that row
    // both the outline and the spinner must be absent.
    for (const id of ['picture-none', 'picture-spinner']) expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    expect(screen.getByTestId('camera-badge')).toBeTruthy();
  });
});

const field = (name: string) => screen.getByLabelText(name);

/** The finder's stand-in: N11 3GX is a group of two residential addresses; EC1A 1BB a company. */
const groupRow = [200, { Items: [{ Id: 'g1', Text: 'N11 3GX', Description: 'Friern Barnet Road, London - 2 Addresses' }] }] as [number, unknown];
/**
 * A row's button is named by its Text and Description joined with ", ", and the tests press these
 * rows by that full name.
 */
const groupAddresses = [
  200,
  {
    Items: [
      { Id: 'a1', Text: 'Flat 1, Crescent House, Friern Barnet Road', Description: 'London, N11 3GX' },
      { Id: 'a2', Text: '7 Friern Barnet Road, New Southgate', Description: 'London, N11 3GX' },
    ],
  },
] as [number, unknown];
/**
 * Replies for two runs of findAddress in one test. Each run takes two Finds, the group and then
 * its addresses, and one Retrieve, so the Retrieve replies must stand in the order of the picks.
 * The second one gives Barnet and N11 3GY where its row says London and N11 3GX, which shows that
 * the fields come from Retrieve and not from the row's text.
 */
const lookUp = {
  '/loqate/Capture/Interactive/Find/v1.10/json3.ws': [groupRow, groupAddresses, groupRow, groupAddresses],
  '/loqate/Capture/Interactive/Retrieve/v1.00/json3.ws': [
    [200, { Items: [{ Id: 'a1', Line1: 'Flat 1', Line2: 'Crescent House', Line3: 'Friern Barnet Road', City: 'London', PostalCode: 'N11 3GX', Type: 'Residential' }] }],
    [200, { Items: [{ Id: 'a2', Line1: '7 Friern Barnet Road', Line2: 'New Southgate', Line3: '', City: 'Barnet', PostalCode: 'N11 3GY', Type: 'Residential' }] }],
  ] as [number, unknown][],
};

async function findAddress(row: string) {
  // The pattern matches the field both with its example text and with a postcode already found, so
  // the helper also works for a second pick.
  fireEvent.press(screen.getByRole('button', { name: /^Postcode: / }));
  fireEvent.changeText(await screen.findByLabelText('Search for an address'), 'N11 3GX');
  fireEvent.press(await screen.findByRole('button', { name: 'N11 3GX, Friern Barnet Road, London - 2 Addresses' }));
  fireEvent.press(await screen.findByRole('button', { name: row }));
  await waitFor(() => expect(screen.queryByLabelText('Search for an address')).toBeNull());
}

describe('the postcode notice', () => {
  it('eases out over half a second before it leaves, rather than vanishing', () => {
    jest.useFakeTimers();
    const view = renderKit(<PostcodeMissingNotice shown />);
    expect(screen.getByText(POSTCODE_MISSING)).toBeTruthy();
    view.rerender(<PostcodeMissingNotice shown={false} />);
    // At 250 ms the notice must still be there, and the next 400 ms bring the clock to 650, past
    // the half second, when it must be gone.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText(POSTCODE_MISSING)).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText(POSTCODE_MISSING)).toBeNull();
    jest.useRealTimers();
  });
});

describe('the address step', () => {
  it('warns of a found address without a postcode and keeps NEXT off', async () => {
    backEnd({
      '/loqate/Capture/Interactive/Find/v1.10/json3.ws': [[200, { Items: [{ Id: 'x', Text: 'Somewhere', Description: 'Nowhere' }] }]],
      '/loqate/Capture/Interactive/Retrieve/v1.00/json3.ws': [[200, { Items: [{ Id: 'x', Line1: 'Somewhere', City: 'Nowhere', PostalCode: '', Type: 'Residential' }] }]],
    });
    renderInStack(() => <PDCurrentAddress next={jest.fn()} />);
    // The address fields are absent until an address has been found.
    expect(screen.queryByLabelText('Address Line 1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Postcode: e.g. N11 3GX' }));
    fireEvent.changeText(await screen.findByLabelText('Search for an address'), 'Some');
    fireEvent.press(await screen.findByRole('button', { name: 'Somewhere, Nowhere' }));
    expect(await screen.findByText(POSTCODE_MISSING)).toBeTruthy();
    expect(field('Address Line 1').props.value).toBe('Somewhere');
    // The first line and the city are filled, so the missing postcode alone keeps NEXT off.
    expect(button('NEXT')).toBeDisabled();
    expect(record()).toMatchObject({ address: 'Somewhere', address2: '', city: 'Nowhere', postal_code: '' });
  });

  it('fills the fields from a group\'s address; clearing the city turns NEXT off, clearing line 2 does not; a second pick replaces all four', async () => {
    const asked = backEnd(lookUp);
    const next = jest.fn();
    renderInStack(() => <PDCurrentAddress next={next} />);
    await findAddress('Flat 1, Crescent House, Friern Barnet Road, London, N11 3GX');
    // Picking the group asks Find once more, with the group's Id as its Container, and this must
    // happen only once.
    expect(asked.filter((url) => url.includes('Container=g1'))).toHaveLength(1);
    expect(field('Address Line 1').props.value).toBe('Flat 1, Crescent House');
    expect(field('Address Line 2').props.value).toBe('Friern Barnet Road');
    expect(field('City').props.value).toBe('London');
    expect(screen.getByRole('button', { name: 'Postcode: N11 3GX' })).toBeTruthy();
    expect(button('NEXT')).toBeEnabled();

    fireEvent.changeText(field('Address Line 2'), '');
    expect(button('NEXT')).toBeEnabled();
    fireEvent.changeText(field('City'), '');
    expect(button('NEXT')).toBeDisabled();
    // Emptied address fields reach the record, unlike the name fields, where nameFieldChanged
    // keeps the last text.
    expect(record()).toMatchObject({ address2: '', city: '' });

    await findAddress('7 Friern Barnet Road, New Southgate, London, N11 3GX');
    expect(record()).toMatchObject({ address: '7 Friern Barnet Road', address2: 'New Southgate', city: 'Barnet', postal_code: 'N11 3GY' });
    expect(field('Address Line 1').props.value).toBe('7 Friern Barnet Road');
    fireEvent.press(button('NEXT'));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('opens with the fields of a postcode found before, and a finder left without a choice changes nothing', async () => {
    // Filled before rendering, because the step takes its opening fields from the record.
    Object.assign(record(), { postal_code: 'N11 3GX', address: 'Flat 1', address2: '', city: 'London' });
    backEnd({});
    renderInStack(() => <PDCurrentAddress next={jest.fn()} />);
    expect(field('Address Line 1').props.value).toBe('Flat 1');
    fireEvent.press(screen.getByRole('button', { name: 'Postcode: N11 3GX' }));
    expect(await screen.findByText('Enter your postcode and select your address')).toBeTruthy();
    fireEvent.press(button('Back'));
    await waitFor(() => expect(screen.queryByLabelText('Search for an address')).toBeNull());
    expect(record()).toEqual({ postal_code: 'N11 3GX', address: 'Flat 1', address2: '', city: 'London' });
  });

  it('shows a failed Find and a failed Retrieve, and keeps the finder open', async () => {
    // The 503 answers the first text only. The second reply then stays for any later Find, so the
    // changed text gets a row to press.
    backEnd({
      '/loqate/Capture/Interactive/Find/v1.10/json3.ws': [[503, {}], [200, { Items: [{ Id: 'a9', Text: '1 Gone Road', Description: 'London' }] }]],
      '/loqate/Capture/Interactive/Retrieve/v1.00/json3.ws': [[200, { Items: [] }]],
    });
    renderInStack(() => <PDCurrentAddress next={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Postcode: e.g. N11 3GX' }));
    fireEvent.changeText(await screen.findByLabelText('Search for an address'), '1');
    expect(await screen.findByText('Failed to fetch suggestion')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search for an address'), '1 G');
    fireEvent.press(await screen.findByRole('button', { name: '1 Gone Road, London' }));
    expect(await screen.findByText('Failed to fetch suggestion')).toBeTruthy();
    expect(screen.getByLabelText('Search for an address')).toBeTruthy();
    // The record is empty after the reset, so this proves that a failed Retrieve writes no part of
    // an address.
    expect(record()).toEqual({});
  });
});
