/*
 * Checks the planning of the course rows and the choice of introduction video. The units are built
 * from raw maps through ELUnitParse, so the functions under test receive what the parser really
 * produces. Each row is flattened to a short string, which lets one comparison cover order,
 * number, state and the stored-index mark together.
 */
import { ELUnitParse } from '@/features/elearning/models/courseContentModels';

import { courseContentRows, introVideoId } from './courseContentRows';

const section = (id: number) => ({ id, title: `Section ${id}`, video_duration: '4', youtube_link_id: `video${id}` });

const unit = (passed: number[], toDo: number[], intro: Record<string, unknown> = { id: 1, youtube_link_id: 'introVideo1' }) =>
  ELUnitParse.fromMap({
    course: { course_name: 'Door Supervisor' },
    section_intro: intro,
    completed_sections: passed.map(section),
    incompleted_sections: toDo.map(section),
  });

/** Each row as "id:number:state", the state being done, open or locked. */
const shown = (rows: ReturnType<typeof courseContentRows>) =>
  rows.map((row) => `${row.section.id}:${row.serialNo}:${row.isCompleted ? 'done' : row.isLocked ? 'locked' : 'open'}${row.storesSectionIndex ? '+index' : ''}`);

describe('the course content rows', () => {
  // In the first case the passed sections take 1 to 3, so the first one to do gets 3 + 0 + 1 = 4
  // and is the only row marked to store the index.
  it.each([
    ['3 passed and 4 to do: numbers 1-7, only the 4th open', [11, 12, 13], [14, 15, 16, 17], ['11:1:done', '12:2:done', '13:3:done', '14:4:open+index', '15:5:locked', '16:6:locked', '17:7:locked']],
    ['none passed: row 1 open, the rest locked', [], [21, 22, 23], ['21:1:open+index', '22:2:locked', '23:3:locked']],
    ['all passed: every row tappable, none stores the index', [31, 32], [], ['31:1:done', '32:2:done']],
    ['an empty unit: no rows', [], [], []],
  ])('%s', (_, passed, toDo, expected) => {
    const rows = courseContentRows(unit(passed, toDo));
    expect(shown(rows)).toEqual(expected);
    // Planning again (a redraw) gives the same numbers.
    expect(shown(courseContentRows(unit(passed, toDo)))).toEqual(expected);
  });

  it('reads the introduction video, an empty id when it names none', () => {
    expect(introVideoId(unit([], []))).toBe('introVideo1');
    // An introduction without a video id and a missing unit end in the same fallback.
    expect(introVideoId(unit([], [], { id: 1 }))).toBe('');
    expect(introVideoId(null)).toBe('');
    expect(courseContentRows(null)).toEqual([]);
  });
});
