/*
 * Runs the phone implementation itself: a storage request must resolve without touching the photo
 * library, and `statusOf` must turn each Expo answer into the app's status.
 */
import * as ImagePicker from 'expo-image-picker';

// Every other test gets the fake; this one is about the phone implementation itself.
const { permissions, statusOf } = jest.requireActual<typeof import('./index')>('./index');

describe('phone permissions', () => {
  it('hands files over through the document picker without asking for the photo library', async () => {
    // Set before the request, since the implementation looks this function up on the module only
    // when called.
    const photos = jest.spyOn(ImagePicker, 'requestMediaLibraryPermissionsAsync');
    await expect(permissions.request('storage')).resolves.toBe('granted');
    expect(photos).not.toHaveBeenCalled();
  });

  // The first row is also `granted: true`, yet reads as limited because `accessPrivileges` is
  // checked first; the two denied rows differ only in `canAskAgain`.
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'limited' as const }, 'limited'],
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'undetermined'],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'permanentlyDenied'],
    [undefined, 'undetermined'],
  ])('reads %j as %s', (answer, status) => {
    expect(statusOf(answer)).toBe(status);
  });
});
