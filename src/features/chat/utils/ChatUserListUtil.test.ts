/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @timezone Europe/London
 */
import { GetUserGroups, LatestMessage, type Application } from '@/features/chat/models/chatModels';
import { groupMap } from '@/features/chat/models/chatFixtures';

import { breakAnywhere, ChatUserListUtil, shownApplications, timeLabel } from './ChatUserListUtil';

/**
 * A list of one unread employer message. The overrides are spread last, so a row can replace a
 * field or set it to null to stand for one the server left empty.
 */
const latest = (over: Record<string, unknown>): LatestMessage[] => [
  LatestMessage.fromMap({ sender_type: 'EMPLOYER', message: 'Hi', is_read: false, createdAt: '2024-03-05T10:00:00Z', updatedAt: '2024-03-05T10:00:00Z', ...over }),
];

describe('time labels', () => {
  // Months count from 0 here, so 2 is March. The label follows calendar days, not elapsed hours:
  // 23:59 seen two minutes later at 00:01 is already 'Yesterday'. The year and month ends check
  // that the previous day is found across those borders, with 29 February because 2024 is a leap
  // year. A date in the future gets the full day/month/year form.
  it.each([
    ['earlier today', new Date(2024, 2, 5, 9, 7), new Date(2024, 2, 5, 18, 0), '09:07'],
    ['midnight today', new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 18, 0), '00:00'],
    ['23:59 yesterday', new Date(2024, 2, 4, 23, 59), new Date(2024, 2, 5, 0, 1), 'Yesterday'],
    ['the 31st of December seen on the 1st of January', new Date(2023, 11, 31, 12), new Date(2024, 0, 1, 8), 'Yesterday'],
    ['the last day of February seen on the 1st of March', new Date(2024, 1, 29, 12), new Date(2024, 2, 1, 8), 'Yesterday'],
    ['two days ago', new Date(2024, 2, 3, 12), new Date(2024, 2, 5, 8), '03/03/2024'],
    ['a later date', new Date(2024, 2, 9, 12), new Date(2024, 2, 5, 8), '09/03/2024'],
    ['an unreadable date', new Date(Number.NaN), new Date(2024, 2, 5, 8), ''],
  ])('%s', (_, moment, now, label) => {
    expect(timeLabel(moment, now)).toBe(label);
  });

  it('reads the row time in local time: a UTC time just after midnight in summer is the next local day', () => {
    // London is one hour ahead of UTC in July, so 23:30Z on the 1st is 00:30 on the 2nd, the same
    // local day as the given now. The result depends on the time zone set at the top of the file.
    expect(ChatUserListUtil.getLastMessageTime(latest({ createdAt: '2024-07-01T23:30:00Z' }), new Date(2024, 6, 2, 10))).toBe('00:30');
    expect(ChatUserListUtil.getLastMessageTime([], new Date())).toBe('');
  });
});

describe('last message of a row', () => {
  // An empty message counts as no text, so the file decides the view. The extension is compared
  // without regard to case. Names without a usable extension all show as an image, but the icon
  // size differs: 16 for 'photo', which has no dot, and 20 for 'photo.' or no file at all.
  it.each<[string, LatestMessage[] | null, ReturnType<typeof ChatUserListUtil.getLastMessage>]>([
    ['text', latest({ message: 'See you at 3' }), { kind: 'text', text: 'See you at 3' }],
    ['a .docx file', latest({ message: null, file: 'chat-files/1/cv.docx' }), { kind: 'file', icon: 'doc', iconSize: 16, label: 'Document' }],
    ['a .pdf file', latest({ message: '', file: 'x/cv.pdf' }), { kind: 'file', icon: 'pdf', iconSize: 16, label: 'PDF' }],
    ['a capital .PDF file', latest({ message: null, file: 'x/CV.PDF' }), { kind: 'file', icon: 'pdf', iconSize: 16, label: 'PDF' }],
    ['a file without "."', latest({ message: null, file: 'photo' }), { kind: 'file', icon: 'image', iconSize: 16, label: 'Image' }],
    ['a file name ending in "."', latest({ message: null, file: 'photo.' }), { kind: 'file', icon: 'image', iconSize: 20, label: 'Image' }],
    ['neither text nor file', latest({ message: null, file: null }), { kind: 'file', icon: 'image', iconSize: 20, label: 'Image' }],
    ['an empty list', [], { kind: 'none', text: 'N/A' }],
    ['no list', null, { kind: 'none', text: 'N/A' }],
  ])('%s', (_, list, view) => {
    expect(ChatUserListUtil.getLastMessage(list)).toEqual(view);
  });

  // False means the row shows as unread. Only the employer's messages can be unread for the job
  // seeker, so their own message counts as read whatever its flag says, and a missing flag on an
  // employer message counts as unread.
  it.each([
    ['an unread employer message', { is_read: false }, false],
    ['a read employer message', { is_read: true }, true],
    ['no read flag', { is_read: null }, false],
    ['the job seeker\'s own unread message', { sender_type: 'JOBSEEKER', is_read: false }, true],
  ])('read state: %s', (_, over, read) => {
    expect(ChatUserListUtil.getLastMessageIsReadStatus(latest(over))).toBe(read);
  });

  it('picks the file icons by theme', () => {
    // The second argument selects the asset: true gives the white document icon, false the black
    // PDF one, and png gets the image icon.
    expect(ChatUserListUtil.getNonTextWidgetIcon('docx', true)).toBe('assets/Icons/doc_preview_white.svg');
    expect(ChatUserListUtil.getNonTextWidgetIcon('pdf', false)).toBe('assets/Icons/pdf_preview_black.svg');
    expect(ChatUserListUtil.getNonTextWidgetIcon('png', false)).toBe('assets/Icons/chat_image_light_icon.svg');
  });
});

describe('employer and applications of a row', () => {
  const group = GetUserGroups.fromMap(groupMap());

  it('names the employer member, and nothing for a group without one', () => {
    expect(ChatUserListUtil.getEmployerName(group.users)).toBe('Acme Guarding Ltd');
    expect(ChatUserListUtil.getEmployerCompanyName(group.users)).toBe('Acme Guarding');
    // Without an employer member both names must come back as empty text, so a row can still be
    // drawn.
    const noEmployer = group.users.filter((u) => u.type !== 'EMPLOYER');
    expect([ChatUserListUtil.getEmployerName(noEmployer), ChatUserListUtil.getEmployerCompanyName(noEmployer)]).toEqual(['', '']);
  });

  const app = (title: string | null): Application => ({ jobId: '1', employerId: '2', title, location: null, recordId: null });

  // The input is ordered oldest first and comes back reversed. The null title checks that looking
  // for 'Chatting with' copes with an application that has no title and does not drop it.
  it.each([
    ['newest listed first', [app('Steward'), app('Door Supervisor')], ['Door Supervisor', 'Steward']],
    ['without "Chatting with" entries', [app('Steward'), app('Chatting with Acme')], ['Steward']],
    ['only a "Chatting with" entry leaves none', [app('Chatting with Acme')], []],
    ['an application without a title is kept', [app(null)], [null]],
  ])('shown applications: %s', (_, list, titles) => {
    expect(shownApplications(list).map((a) => a.title)).toEqual(titles);
  });

  it('breaks a name between every two characters', () => {
    // U+200B is a zero-width space: invisible, but a place where a line may wrap. Four characters
    // get three of them, with none after the last.
    expect(breakAnywhere('Acme')).toBe('A\u200Bc\u200Bm\u200Be');
  });
});
