/*
 * Checks that the ten link flags start true and that openAllLinkFlags restores them after they are
 * all cleared.
 */
import * as linkFlags from './linkFlags';

/**
 * Selecting by prefix leaves out retakeSheetLinkArmed, which starts null and is not reset.
 */
const flags = Object.entries(linkFlags).filter(([name]) => name.startsWith('canOpen'));

describe('the one-shot link flags', () => {
  it('are ten, each true at first, and the home start sets every one back to true', () => {
    expect(flags.map(([name, flag]) => [name, (flag as { value: boolean }).value])).toEqual(flags.map(([name]) => [name, true]));
    expect(flags).toHaveLength(10);
    flags.forEach(([, flag]) => ((flag as { value: boolean }).value = false));
    linkFlags.openAllLinkFlags();
    expect(flags.filter(([, flag]) => !(flag as { value: boolean }).value).map(([name]) => name)).toEqual([]);
  });
});
