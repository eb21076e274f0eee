/*
 * Renders the timeline entry and the screening question through renderKit and checks what reaches
 * the screen, chiefly that absent values leave no trace as text.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/test/renderKit';

import { ProfileCard, ScreeningQuestion } from './ProfileCard';

describe('ProfileCard', () => {
  it('draws the entry, and the timeline line unless it is the last', () => {
    renderKit(<ProfileCard title="Door Supervisor" organisation="Nightguard Ltd" period="Jan 2021 - Present" country="United Kingdom" isLast={false} brandLogo="https://logos.example/n.png" />);
    for (const text of ['Door Supervisor', 'Nightguard Ltd', 'Jan 2021 - Present', 'United Kingdom']) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('timeline-line')).toBeOnTheScreen();
  });

  // Null and the empty string are separate cases because both must lead to the fallback icon.
  it.each([null, ''])('the last entry with logo %p shows the company icon, no line and never "null"', (logo) => {
    renderKit(<ProfileCard title={null} organisation={null} period={null} country={null} isLast brandLogo={logo} />);
    expect(screen.queryByTestId('timeline-line')).toBeNull();
    // Queries can skip elements hidden from accessibility, so the icon is looked up with hidden
    // ones included.
    expect(screen.getByTestId('icon:assets/Icons/companyDefaultIcon.svg', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText(/null/)).toBeNull();
  });
});

describe('ScreeningQuestion', () => {
  it('starts with the question id and shows question and answer in capitals', () => {
    renderKit(<ScreeningQuestion item={{ questionId: 12, answer: 'yes', question: { title: 'Do you hold a licence?' } }} />);
    expect(screen.getByText('Q12:')).toBeOnTheScreen();
    expect(screen.getByText('DO YOU HOLD A LICENCE?')).toBeOnTheScreen();
    expect(screen.getByText('YES')).toBeOnTheScreen();
  });

  it('an item without answer or title shows those lines empty, not "NULL"', () => {
    renderKit(<ScreeningQuestion item={{ questionId: 3, answer: null, question: { title: null } }} />);
    expect(screen.getByText('Q3:')).toBeOnTheScreen();
    // The match ignores case because the component puts title and answer in capitals: a leaked
    // null would read "NULL", which the case-sensitive pattern used for ProfileCard would miss.
    expect(screen.queryByText(/NULL/i)).toBeNull();
  });
});
