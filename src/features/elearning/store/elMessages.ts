/**
 * The message texts the e-learning store acts on. Most are the booking back end's own "message" values,
 * which dispatchers copy from the reply; the rest are the app's fixed texts, which dispatchers take from
 * here. They are compared exactly: case, spaces and final full stops count.
 */
export const ELGetMessages = {
  loginData: 'Trainee token generated successfully.',
  courseUnit: 'Unit and its sections fetched successfully.',
  courseBooking: 'Course Details Fetched Successfully',
  sectionVideo: 'Section video fetched successfully.',
  sectionQuiz: 'All questions answers fetched successfully.',
  courseCompleted: 'Success checklists and note fetched successfully.',
  allCourses: 'Fetch All Courses Successfully.',
  singleSIACourse: 'Fetch Single SIA Courses Successfully.',
  bookingFullDetails: 'get manage booking full details',
  retakeHistory: 'Get retake list successfully',
  trainerInfo: 'Trainee and Trainer detail fetched successfully.',
  retakeBookingDates: 'get all retake booking dates.',
  surveyQuestions: 'Preference question fetched successfully',
  deepLinkParams: 'Deep link actions',
} as const;

export const ELUpdateMessages = {
  sectionSerialNo: 'update section serialNo',
  sectionIndex: 'update section index',
  answerRadio: 'Update my answer radio',
  answerCheck: 'Update my answer check',
  surveyOptionRadio: 'Update my survey option radio',
  surveyPageIndex: 'update my survey page index',
  isSelectBookRetake: 'is select book retake.',
  cardDetails: 'Card details updated.',
} as const;
