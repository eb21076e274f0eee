/*
 * Opens layers on the real dialog and sheet hosts before and after a layersNow snapshot, then
 * checks that leaving closes just the earlier ones.
 */
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { layersNow, leaveToFirstRoute } from './leaveToFirstRoute';

afterEach(() => {
  // The hosts are shared by the whole module, so a layer left open would show up in the next
  // test's entries.
  dialogHost.closeAll();
  sheetHost.closeAll();
});

describe('the end of an upload', () => {
  it('closes the layers the upload began over and keeps one that opened meanwhile', async () => {
    const tips = sheetHost.show('tips sheet');
    const page = dialogHost.show('upload page');
    const under = layersNow();
    // The profile reload completes the profile: the blue tick's greeting opens before the upload ends.
    void sheetHost.show('blue tick greeting');
    const loader = dialogHost.show('later dialog');

    leaveToFirstRoute(under);

    // These settle when their layers close; one left open would stall the test here.
    await Promise.all([tips, page]);
    expect(sheetHost.entries().map((entry) => entry.content)).toEqual(['blue tick greeting']);
    expect(dialogHost.entries().map((entry) => entry.content)).toEqual(['later dialog']);
    dialogHost.closeAll();
    await loader;
  });
});
