import { ServerURLs } from '@/core/api/ServerURLs';
import { model, reader } from '@/core/models/read';

/** One course of the public catalogue. */
export interface AllCourseData {
  id: number | null;
  courseName: string | null;
  courseDescription: string | null;
  /** Where the course is booked: the booking site's course search, the same for every course. */
  bookingLink: string;
  videoUrl: string;
}
export const AllCourseData = model<AllCourseData>('AllCourseData', (r) => {
  const course = {
    id: r.int('id'),
    courseName: r.text('course_name'),
    courseDescription: r.text('course_description'),
    bookingLink: `${ServerURLs.baseUatUrlServer}/trainee/search/courses`,
    videoUrl: r.textOr('video_url', ''),
  };
  ['course_name_alias', 'course_image', 'normalprice_status', 'free_ebook_text'].forEach((key) => r.text(key));
  return course;
});

/** The licence courses, which the catalogue lists apart from the others. */
export const licenceCourseIds: readonly number[] = [12, 44, 13, 29, 119, 120];

/** The catalogue, split into the licence courses and the rest, each in the reply's order. */
export interface AllCourseParse {
  message: string | null;
  courseList: AllCourseData[];
  siaCourseList: AllCourseData[];
}
export const AllCourseParse = model<AllCourseParse>('AllCourseParse', (r) => {
  const message = r.text('message');
  const courses = r.requiredObject('data', (map, path) => reader(map, path ?? 'AllCourseParse.data').list('courses', AllCourseData.fromMap));
  const isLicence = (course: AllCourseData) => course.id !== null && licenceCourseIds.includes(course.id);
  return { message, courseList: courses.filter((c) => !isLicence(c)), siaCourseList: courses.filter(isLicence) };
});
