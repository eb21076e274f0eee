/**
 * The texts the mock store acts on, compared exactly (case, spaces and final full stops count). The
 * replies' texts are the back end's own "message" values, which dispatchers copy from the reply; the
 * update texts are the app's, which dispatchers take from here.
 */
export const MockGetMessages = {
  courses: 'All courses fetched successfully.',
  ebooks: 'Ebooks fetched successfully.',
  units: 'All units fetched successfully.',
  questions: 'All questions answers fetched successfully.',
} as const;

export const MockUpdateMessages = {
  unitIndex: 'update unit index',
  answerRadio: 'Update my answer radio',
  answerCheck: 'Update my answer check',
} as const;
