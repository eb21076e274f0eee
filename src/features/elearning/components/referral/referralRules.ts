/** One step of the referral scheme as its sheet explains it. */
export interface ReferralModel {
  title: string;
  description: string;
}

/** The scheme in three steps; `bonus` is the amount in pounds ("" when unknown). */
export const referralSteps = (bonus: string): ReferralModel[] => [
  { title: 'Share your code', description: 'Send your code to friends. They need to enter it at checkout.' },
  { title: `They get £${bonus} off`, description: 'Your friends will get a discounted course once they apply your code.' },
  { title: `You get £${bonus}`, description: `You’ll get £${bonus} back when your friends attend the course.` },
];

/** What the share sheet is offered: the site to book on, the discount and the code. */
export const referralShareText = (websiteDomain: string, bonus: string, code: string): string =>
  `Hey! Book a course from \n${websiteDomain} and use my referral code to get £${bonus} off. My referral code is ${code}`;

export const COPIED_TEXT = 'Copy referral code';
export const COPIED_BAR_MS = 3000;
