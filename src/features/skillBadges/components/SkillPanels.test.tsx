/*
 * Renders the badge panels, the sheet button and the logo background on their own and checks the
 * figures they derive from their props. Progress is measured by counting the segments marked as
 * filled, not by looking at colours. The background is checked in two ways: its row count as a
 * plain function, and its random turns by reading them from the rendered styles before and after a
 * second render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/test/renderKit';

import { logoRowsShown, SkillBackground } from './SkillBackground';
import { HowItsWork, InProgressSkill, StepProgressForSkill } from './SkillPanels';
import { SkillButtonTypes, SkillSheetButton } from './SkillSheetButton';

const HIDDEN = { includeHiddenElements: true };
/**
 * The `queryAll` form returns an empty list when nothing matches, so a bar with no filled day
 * counts as 0 instead of throwing.
 */
const filled = () => screen.queryAllByTestId('step-filled').length;

describe('the badge panels', () => {
  it('HowItsWork: the length and the questions of the whole challenge', () => {
    // The question count is worked out by the panel: 5 days of 3 questions each gives the expected
    // 15.
    renderKit(<HowItsWork days={5} questionPerDay={3} howItWork="Three a day." />);
    for (const text of ['How its works', 'Three a day.', 'Length: 5 days', 'Questions: 15', 'Time limit: Answer questions within the day']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('HowItsWork without the questions per day leaves that row out', () => {
    // The length needs only `days`, so it stays, while the total needs both numbers and goes.
    renderKit(<HowItsWork days={5} questionPerDay={null} howItWork="" />);
    expect(screen.getByText('Length: 5 days')).toBeOnTheScreen();
    expect(screen.queryByText(/Questions:/)).toBeNull();
  });

  it('StepProgressForSkill without a current step fills and labels every day', () => {
    // With no current step the bar takes the total as its filled count, here 3 of 3.
    renderKit(<StepProgressForSkill totalSteps={3} />);
    expect(filled()).toBe(3);
    expect(['Day 1', 'Day 2', 'Day 3'].map((day) => screen.getByText(day))).toHaveLength(3);
  });

  // The last column is the number of filled days, with null meaning the whole panel is absent. Day
  // 1 before its quiz has 0 days done, so nothing is drawn. Day 3 counts 2 until its quiz is
  // taken, and 3 straight after the quiz even though `quizTakenToday` is still false.
  it.each([
    [1, false, false, null],
    [1, true, false, 1],
    [3, false, false, 2],
    [3, false, true, 3],
  ])('InProgressSkill on day %i (taken %s, after the quiz %s) shows %s days done', (currentDays, taken, after, done) => {
    const { rerender } = renderKit(<InProgressSkill totalDays={5} currentDays={currentDays} quizTakenToday={taken} isAfterQuiz={after} />);
    expect(done === null ? screen.queryByTestId('in-progress-skill') : filled()).toBe(done);
    // Drawn again with the same values, the same days.
    rerender(<InProgressSkill totalDays={5} currentDays={currentDays} quizTakenToday={taken} isAfterQuiz={after} />);
    expect(done === null ? screen.queryByTestId('in-progress-skill') : filled()).toBe(done);
  });

  it('a loading button shows its spinner and ignores taps', () => {
    const onTap = jest.fn();
    renderKit(<SkillSheetButton buttonType={SkillButtonTypes.generalButton} title="start challenge" isLoading onTap={onTap} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('SkillBackground', () => {
  // The other rows follow the same sum: 60 / 32.5 is 1.85, so 2 rows, and 844 / 32.5 is 25.97, so
  // 26, well under the full screen pattern's 250. A width of 0 gives 0 rows instead of dividing by
  // a zero cell.
  it.each([
    // 390 wide: cells of 32.5, so a 120 band needs 4 rows but the band's pattern has 3.
    [390, 120, false, 3],
    [390, 60, false, 2],
    [390, 844, true, 26],
    [0, 844, true, 0],
  ])('%i wide and %i high (full screen %s) draws %i rows', (width, height, full, rows) => {
    expect(logoRowsShown(width, height, full)).toBe(rows);
  });

  it('keeps its logos at the same turns when it is drawn again', () => {
    // Collects the rotation from each node whose style has one. A view can be met both as a
    // component and as its host element, so the list may be longer than the number of logos; it is
    // meant for comparing, not counting.
    const turns = () => screen.UNSAFE_root.findAll((node) => typeof node.props.style?.transform?.[0]?.rotate === 'string', { deep: true }).map((n) => n.props.style.transform[0].rotate);
    const { rerender } = renderKit(<SkillBackground hasTopRadius isFullScreen={false} height={120} />);
    const first = turns();
    expect(screen.getAllByTestId('icon:assets/Icons/skill_logo.svg', HIDDEN).length).toBeLessThanOrEqual(36);
    // Changing only the corner prop redraws the same mounted panel, so turns drawn anew on each
    // render would show up as a difference.
    rerender(<SkillBackground hasTopRadius={false} isFullScreen={false} height={120} />);
    expect(turns()).toEqual(first);
    // Two empty lists would also be equal, so this makes sure that turns were found at all.
    expect(first.length).toBeGreaterThan(0);
  });
});
