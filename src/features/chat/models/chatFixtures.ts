/** Small replies of the chat server for tests, in its own key spelling. */
export const groupMap = (groupId = 'g1', over: Record<string, unknown> = {}): Record<string, unknown> => ({
  _id: `rec-${groupId}`,
  group_id: groupId,
  organisationDetails: { _id: 'o1', organisation_id: 7, organisation_logo: 'https://logo.test/a.png', organisation_name: 'Acme Guarding' },
  users: [
    { _id: 'u1', id: 501, firstname: 'Pat', lastname: 'Acme Guarding Ltd', picture: 'not defined', email: 'e@acme.test', type: 'EMPLOYER', __v: 0 },
    { _id: 'u2', id: 101, firstname: 'Sam', lastname: 'Taylor', picture: 'https://pic.test/s.png', type: 'JOBSEEKER' },
  ],
  applications: [{ job_id: '9', employer_id: '501', title: 'Door Supervisor', location: 'Leeds', _id: 'a1' }],
  multi_chat: false,
  __v: 0,
  latest_message: [
    {
      _id: 'm1',
      sender_id: 501,
      reciever_id: 101,
      sender_type: 'EMPLOYER',
      message: 'Hello',
      file: null,
      is_read: false,
      is_delivered: true,
      group_id: groupId,
      createdAt: '2024-03-05T14:07:09.120Z',
      updatedAt: '2024-03-05T14:07:09.120Z',
      __v: 0,
    },
  ],
  group: {
    _id: `grp-${groupId}`,
    name: 'Acme',
    created_by: '501',
    is_blocked: false,
    is_ended: false,
    uuid: groupId,
    is_deleted: false,
    deleted_by: [],
    createdAt: '2024-03-01T09:00:00.000Z',
    updatedAt: '2024-03-05T14:07:09.120Z',
    __v: 0,
  },
  ...over,
});

/**
 * Wraps the groups in a successful reply without checking them, so a test can pass in broken maps
 * as well as those from groupMap.
 */
export const groupsReply = (groups: Record<string, unknown>[]) => ({ requestCode: 200, requestStatus: 'success', data: groups });

/**
 * The `_id` is built from the text, so two messages with the same text share an id unless `over`
 * changes it. Both times are fixed, so messages made here cannot be told apart or ordered by them.
 */
export const messageMap = (text: string, over: Record<string, unknown> = {}): Record<string, unknown> => ({
  _id: `id-${text}`,
  sender_id: 501,
  reciever_id: 101,
  sender_type: 'EMPLOYER',
  message: text,
  file: '',
  is_read: false,
  is_delivered: true,
  group_id: 'g1',
  createdAt: '2024-03-05T14:07:09.120Z',
  updatedAt: '2024-03-05T14:07:09.120Z',
  ...over,
});

/**
 * An undefined `currentPage` leaves the key out altogether, which is not the same as a key holding
 * undefined. `totalPages` and `nextPage` do not follow the page number: page 3 of 3 still says
 * there is a next page unless `over` sets it to false. `over` is spread last and replaces whole
 * top-level values, so nested maps are not merged.
 */
export const pageMap = (currentPage: number | undefined, texts: string[], over: Record<string, unknown> = {}): Record<string, unknown> => ({
  _id: 'p',
  group_id: 'g1',
  users: { id: 501, firstname: 'Pat', email: 'e@acme.test' },
  applications: [],
  messages: texts.map((t) => messageMap(t)),
  ...(currentPage === undefined ? {} : { currentPage }),
  totalPages: 3,
  jobseekerMessageCount: 2,
  nextPage: true,
  ...over,
});
