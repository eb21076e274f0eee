/*
 * Tests the rules of the job page as plain functions, with a table of inputs and expected results
 * for the route id, the load state and the button label.
 */
import { detailLoadOf, routeId, screenApplyLabel } from './jobDetailScreenRules';

describe('the job page', () => {
  // Whole numbers and digit strings pass, with outer spaces trimmed. `1e3` is refused though
  // `Number` would read 1000, and the string of nines has 16 digits, one more than the pattern
  // allows.
  it.each([
    ['42', 42],
    [42, 42],
    [' 7 ', 7],
    ['4x2', null],
    ['-1', null],
    [-1, null],
    [1.5, null],
    ['1e3', null],
    ['', null],
    [undefined, null],
    ['9999999999999999', null],
    [{ id: 1 }, null],
  ])('takes %j as job id %j', (value, id) => expect(routeId(value)).toBe(id));

  // A missing status still counts as success, whereas missing data or an array counts as deleted.
  it.each([
    [{ ok: true, reply: { message: 'Job detail fetched successfully.', data: { id: 1, status: 'Open' } } }, { kind: 'success' }],
    [{ ok: true, reply: { message: 'Job detail fetched successfully.', data: { id: 1 } } }, { kind: 'success' }],
    [{ ok: true, reply: { message: 'Job detail fetched successfully.', data: { id: 1, status: 'Closed' } } }, { kind: 'deleted' }],
    [{ ok: true, reply: { message: 'Job detail fetched successfully.' } }, { kind: 'deleted' }],
    [{ ok: true, reply: { data: [] } }, { kind: 'deleted' }],
    [{ ok: false, error: { errorType: 'Time Out' } }, { kind: 'error', text: 'Time Out' }],
  ] as const)('a reply %j shows %j', (outcome, load) => expect(detailLoadOf(outcome as never)).toEqual(load));

  // Having applied outranks an open invitation.
  it.each([
    [true, true, "You've already applied"],
    [false, true, 'Apply'],
    [false, false, 'Apply Now '],
  ])('applied %s, invitation %s: %j', (applied, invite, label) => expect(screenApplyLabel(applied, invite)).toBe(label));
});
