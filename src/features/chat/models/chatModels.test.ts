/*
 * Checks how chat server replies become records: which values get a default, which are replaced,
 * and which refuse the whole reply with a ModelReadError. Model cases typically take a valid
 * fixture map, override one part and pass it to the model's fromMap. Groups also go through toMap
 * and back, because a notification carries its group as JSON text and a tap rebuilds it from
 * there.
 */
import { settings } from '@/config';
import { ModelReadError } from '@/core/models/read';

import { formatChatDateTime, parseChatDateTime } from './chatDateTime';
import { groupMap, groupsReply, pageMap } from './chatFixtures';
import { ChatInstantReply, GetUserGroupChat, GetUserGroupData, GetUserGroups, UserOnlineStatus } from './chatModels';

/**
 * A list of just the fixture's first member, with `over` spread last so that its keys win. A key
 * set to undefined hides the fixture's value and reads as missing.
 */
const users = (over: Record<string, unknown>) => [{ ...(groupMap('g1').users as Record<string, unknown>[])[0], ...over }];

describe('chat date-times', () => {
  // A time with an offset is moved to UTC, so 15:07 at +01:00 becomes 14:07 with "Z"; one without
  // a zone stays without. Fractions are written with three digits: .120456 is cut to .120 and a
  // missing fraction becomes .000.
  it.each([
    ['2024-03-05T14:07:09.120Z', '2024-03-05 14:07:09.120Z'],
    ['2024-03-05T15:07:09.120+01:00', '2024-03-05 14:07:09.120Z'],
    ['2024-03-05T14:07:09.120456Z', '2024-03-05 14:07:09.120Z'],
    ['2024-03-05 14:07:09', '2024-03-05 14:07:09.000'],
  ])('reads %j and writes it back as %j', (text, written) => {
    const parsed = parseChatDateTime(text);
    expect(parsed).not.toBeNull();
    if (parsed) expect(formatChatDateTime(parsed)).toBe(written);
  });

  it('reads its own form back to the same instant', () => {
    for (const text of ['2024-03-05T14:07:09.120Z', '2024-12-31 23:59:59.999']) {
      const first = parseChatDateTime(text);
      expect(first && parseChatDateTime(formatChatDateTime(first))).toEqual(first);
    }
  });
});

describe('GetUserGroups', () => {
  it('gives every member the organisation’s name as first name', () => {
    const read = GetUserGroups.fromMap(groupMap('g1'));
    expect(read.users.map((u) => u.firstname)).toEqual(['Acme Guarding', 'Acme Guarding']);
    expect([read.organisationName, read.organisationLogo]).toEqual(['Acme Guarding', 'https://logo.test/a.png']);
  });

  // Both rows leave the organisation's name null, so `organisationName ?? firstname` falls through
  // to the member's own name.
  it.each([
    ['no organisation details', { organisationDetails: null }],
    ['details without a name', { organisationDetails: { organisation_logo: 'x' } }],
  ])('with %s keeps the members’ own first names', (_name, over) => {
    expect(GetUserGroups.fromMap(groupMap('g1', over)).users.map((u) => u.firstname)).toEqual(['Pat', 'Sam']);
  });

  it.each([
    ['"not defined"', { picture: 'not defined' }, settings.defaultCompanyLogo],
    ['missing', { picture: undefined }, settings.defaultCompanyLogo],
    ['an address', { picture: 'https://pic.test/p.png' }, 'https://pic.test/p.png'],
  ])('a picture that is %s shows %j', (_name, over, picture) => {
    expect(GetUserGroups.fromMap(groupMap('g1', { users: users(over) })).users[0]?.picture).toBe(picture);
  });

  it('comes back the same after toMap and fromMap, times included', () => {
    const local = groupMap('g1', {
      latest_message: [{ ...(groupMap('g1').latest_message as Record<string, unknown>[])[0], createdAt: '2024-03-05 14:07:09.5' }],
    });
    for (const map of [groupMap('g1', { group: { ...(groupMap('g1').group as object), is_blocked: true } }), local]) {
      const read = GetUserGroups.fromMap(map);
      // Records are compared, not maps, because toMap also writes keys that fromMap does not read.
      // First names already hold the organisation's name, and the second read sets the same value
      // again.
      expect(GetUserGroups.fromMap(JSON.parse(JSON.stringify(GetUserGroups.toMap(read))))).toEqual(read);
    }
  });

  // Types are strict: 0 does not pass for false, nor '501' for an id. A null `latest_message` is
  // refused although an empty list is accepted. `field` gains a step with each nested read and
  // counts entries from zero, so it leads to the exact value.
  it.each([
    ['"latest_message" is missing', { latest_message: null }, 'GetUserGroups.latest_message'],
    ['"group" is missing', { group: undefined }, 'GetUserGroups.group'],
    ['the group has no "createdAt"', { group: { updatedAt: '2024-03-05T14:07:09Z' } }, 'GetUserGroups.group.createdAt'],
    ['a message date is not a date', { latest_message: [{ createdAt: 'yesterday', updatedAt: '2024-03-05T14:07:09Z' }] }, 'GetUserGroups.latest_message[0].createdAt'],
    ['"multi_chat" is a number', { multi_chat: 0 }, 'GetUserGroups.multi_chat'],
    ['a member id is text', { users: users({ id: '501' }) }, 'GetUserGroups.users[0].id'],
    ['a job is not an object', { applications: ['9001'] }, 'GetUserGroups.applications[0]'],
  ])('refuses a group where %s', (_name, over, field) => {
    expect(() => GetUserGroups.fromMap(groupMap('g1', over))).toThrow(expect.objectContaining({ name: 'ModelReadError', field }));
  });
});

describe('GetUserGroupData', () => {
  it('is empty when no group has a latest message, and when "data" is missing', () => {
    // Both groups are read without error first; the filter on `latestMessage.length` then drops
    // them.
    expect(GetUserGroupData.fromMap(groupsReply([groupMap('a', { latest_message: [] }), groupMap('b', { latest_message: [] })])).data).toEqual([]);
    expect(GetUserGroupData.fromMap({ requestStatus: 'success' }).data).toEqual([]);
  });
});

describe('GetUserGroupChat', () => {
  it('reads a page with its defaults', () => {
    expect(GetUserGroupChat.fromMap({})).toEqual({ groupId: '', users: { id: 0, email: null }, messages: [], currentPage: 0, jobseekerMessageCount: 0, nextPage: false });
    // An undefined page number falls back to 0, and the messages stay in the order sent, since
    // reading does not sort them.
    const page = GetUserGroupChat.fromMap(pageMap(undefined, ['b', 'a']));
    expect(page.currentPage).toBe(0);
    expect(page.messages.map((m) => [m.message, m.file, m.senderType])).toEqual([
      ['b', '', 'EMPLOYER'],
      ['a', '', 'EMPLOYER'],
    ]);
  });

  // `updatedAt` is not kept in the message record, yet a message without it still refuses the
  // page.
  it.each([
    ['a message without "updatedAt"', { messages: [{ createdAt: '2024-03-05T14:07:09Z' }] }],
    ['"nextPage" as a number', { nextPage: 1 }],
    ['"users" as a list', { users: [] }],
  ])('refuses %s', (_name, over) => {
    expect(() => GetUserGroupChat.fromMap(pageMap(1, [], over))).toThrow(ModelReadError);
  });
});

describe('small records', () => {
  it('reads instant replies as texts in order and refuses another kind of entry', () => {
    expect(ChatInstantReply.fromMap({ message: 'ok', data: ['Yes', 'No'] })).toEqual({ message: 'ok', data: ['Yes', 'No'] });
    expect(() => ChatInstantReply.fromMap({ data: ['Yes', 2] })).toThrow('ChatInstantReply.data[1]');
  });

  it('reads a missing online status as empty texts', () => {
    expect(UserOnlineStatus.fromMap({})).toEqual({ status: '', lastActive: '' });
  });
});
