/*
 * Checks the store as the app builds it: what four of its slots hold after creation, and how a
 * mock-exam action travels from dispatch to the reducer that registers late. The imported action
 * creators matter beyond their types, since the slot returns its state unchanged until the
 * feature's reducer is registered. Every store is created inside its test, so no state passes
 * between them.
 */
import { MockExamGet, MockExamUpdate } from '@/features/mockExams/store/mockActions';
import { MockGetMessages, MockUpdateMessages } from '@/features/mockExams/store/mockMessages';
import { createAppStore } from '@/store';

describe('the root store', () => {
  it('starts the mock-exam, e-learning, chat and video stores in the states their screens expect', () => {
    const { mock, el, chat, video } = createAppStore().getState();
    expect(mock).toEqual({
      course: { message: null, data: [] },
      unit: { message: null, courseUnitData: { course: '', units: [] } },
      questions: { message: null, data: { unitNum: 0, passRate: null, questions: [] } },
      ebook: null,
      unitIndex: 0,
    });
    // redux's start-up action already normalises the e-learning store: positions 0, no retake, no link.
    expect(el).toMatchObject({ loginData: { message: null }, courseBooking: null, sectionSerialNo: 0, sectionIndex: 0, surveyPageIndex: 0, isSelectBookRetake: false, deepLinkParams: {} });
    expect(chat).toMatchObject({
      sendingMessage: { status: 'responseSuccess', message: '', attachment: false },
      userOnlineStatus: { status: 'offline', lastActive: 'internet issue' },
      chatRoomID: '',
      socketStatus: 'socketConnecting',
      isNotificationArrived: false,
      isEmployeeTyping: false,
    });
    expect(video).toEqual({ tabs: null, status: 'responseLoading' });
  });

  it('hands the mock-exam store’s actions to its reducer, which comes with them', () => {
    const store = createAppStore();
    const before = store.getState();
    // The reply's course_name is read into courseName by the model, so the stored course differs
    // in shape from what was dispatched.
    store.dispatch(MockExamGet({ total: 1, data: [{ id: 3, course_name: 'Door' }] }, MockGetMessages.courses));
    store.dispatch(MockExamUpdate(2, MockUpdateMessages.unitIndex));
    expect(store.getState().mock).toMatchObject({ course: { data: [{ courseName: 'Door' }] }, unitIndex: 2 });
    // The other stores are left as they were.
    expect(store.getState().staffing).toBe(before.staffing);
    // A reply the models cannot read throws to the dispatcher and the store keeps its state.
    const after = store.getState();
    // Redux replaces its state only after the reducer has returned, so the throw leaves the very
    // same state object in place.
    expect(() => store.dispatch(MockExamGet({ data: 'not a list' }, MockGetMessages.courses))).toThrow();
    expect(store.getState()).toBe(after);
  });
});
