/** One popular licence-course card; "card_id" is the course's id in the public course catalogue. */
export interface LicenceCourseCard {
  card_id: string;
  /** The badge over the card; empty shows none. */
  card_tag: string;
  card_name: string;
  about: string;
}

let siaLicensed: readonly LicenceCourseCard[] | null = null;

/** Fixed content shared by the home and courses tabs. */
export const StaticList = {
  /** The six popular licence courses, in the order the tabs show them. */
  get siaLicensed(): readonly LicenceCourseCard[] {
    siaLicensed ??= Object.freeze(
      [
        {
          card_id: '12',
          card_tag: 'Most Popular',
          card_name: 'Door Supervisor Training',
          about: 'The most popular SIA training course covers a wide variety of roles.',
        },
        {
          card_id: '44',
          card_tag: '',
          card_name: 'Security Guard Training',
          about: 'A popular choice if you’re looking to work in static and manned guarding roles.',
        },
        {
          card_id: '13',
          card_tag: '',
          card_name: 'CCTV Training',
          about: 'A specialised licence to work as a CCTV operator monitoring the public.',
        },
        {
          card_id: '29',
          card_tag: '',
          card_name: 'Close Protection Training',
          about: 'This licence is mainly used for bodyguard and VIP protection roles.',
        },
        {
          card_id: '119',
          card_tag: 'DS licence renewal course',
          card_name: 'Top-Up Training for Door Supervisors',
          about: 'For DS licence holders who need to renew their licence on or after October 2021.',
        },
        {
          card_id: '120',
          card_tag: 'SG licence renewal course',
          card_name: 'Top-Up Training for Security Guards',
          about: 'For SG licence holders who need to renew their licence on or after October 2021.',
        },
      ].map((card) => Object.freeze(card)),
    );
    return siaLicensed;
  },
};
