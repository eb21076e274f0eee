import { CustomFlavor, flavorFor } from './CustomFlavor';
import { createServerURLs, ServerURLs } from './ServerURLs';

const ROOT = 'https://site.test';
const fallbacks = { siteRoot: 'https://fallback.test', socketUrl: 'https://fallback.test:5006/', paymentApiRoot: 'https://pay.test/' };
const production = flavorFor(ROOT, 'https://site.test:5006/');
const without = (key: string) => Object.fromEntries(Object.entries(production).filter(([k]) => k !== key));

describe('ServerURLs', () => {
  it('reads every base and key of the flavour map', () => {
    const urls = createServerURLs(production, fallbacks);
    expect(Object.keys(production)).toHaveLength(10);
    Object.entries(production).forEach(([key, value]) => expect(urls[key as keyof typeof urls]).toBe(value));
    expect(urls.typeCollectionKey).toBe('notifications');
  });

  it.each([
    ['instanceCollectionKey', 'instanceCollectionKey', 'production'],
    ['typeCollectionKey', 'typeCollectionKey', 'notification'],
    ['baseUatUrlServer', 'baseUatUrlServer', 'https://fallback.test'],
    ['_baseNewManageBookingURLs', 'elAuthDL', 'https://fallback.test/api/v1/bookings/decode_credential'],
    ['_baseManageBookingURLs', 'elLoginRequest', 'https://fallback.test/corvane/api/auth/login'],
    ['_staffingLiveServerKey', 'jobSearch', 'https://fallback.test/kestrix/api/job/search'],
    ['socketURL', 'socketURL', 'https://fallback.test:5006/'],
    ['saveVideoUrl', 'saveVideoUrl', 'kestrix/profile_video'],
    ['updateAndroidVersion', 'updateAndroidVersion', 'update_android_version'],
    ['updateIOSVersion', 'updateIOSVersion', 'update_ios_version'],
  ] as const)('falls back when the map lacks "%s"', (key, field, expected) => {
    expect(createServerURLs(without(key), fallbacks)[field]).toBe(expected);
  });

  it('uses an empty value from the map as it is', () => {
    expect(createServerURLs({ ...production, saveVideoUrl: '' }, fallbacks).saveVideoUrl).toBe('');
  });

  it('moves only the site-root endpoints when the site root changes', () => {
    const urls = createServerURLs({ ...production, baseUatUrlServer: 'https://other.test' }, fallbacks);
    expect(urls.elCourse).toBe('https://other.test/corvane/api/elearning/course');
    expect(urls.setURI('courses/4/units')).toBe('https://other.test/corvane/api/courses/4/units');
    expect(urls.getAllCourses).toMatch(/^https:\/\/other\.test\/api\/v1\/courses\?has_events=true&/);
    expect(urls.liveServerURLWebView).toBe('https://other.test');
    expect(urls.elLoginRequest).toBe(`${ROOT}/corvane/api/auth/login`);
    expect(urls.elBookingEventDetail).toBe(`${ROOT}/api/v1/bookings/267022/app-booking`);
    expect(urls.staffingSignIn).toBe(`${ROOT}/kestrix/api/auth/login`);
  });

  it('builds addresses from ids and paths', () => {
    const urls = createServerURLs(production, fallbacks);
    expect([
      urls.setURIForStaffing('job/non-auth/42'),
      urls.elPayment(7),
      urls.elPartialPayment('7'),
      urls.elPaymentMethod(7),
      urls.getRetakeDates(7),
      urls.getSingleCourse(12),
      urls.stripeRetrieveCustomer('cus_1'),
      urls.stripeRetrievePaymentIntent('pi_1'),
      urls.stripeRetrievePaymentMethod('pm_1'),
      urls.stripeAttachPaymentMethod('pm_1'),
    ]).toEqual([
      `${ROOT}/kestrix/api/job/non-auth/42`,
      `${ROOT}/api/v1/bookings/7/payment-intent`,
      `${ROOT}/api/v1/bookings/7/partial-payment`,
      `${ROOT}/api/v1/bookings/7/payment-method-attach`,
      `${ROOT}/api/v1/bookings/7/get-booking-retakes`,
      `${ROOT}/api/v1/courses?course_id=12`,
      'https://pay.test/v1/customers/cus_1',
      'https://pay.test/v1/payment_intents/pi_1',
      'https://pay.test/v1/payment_methods/pm_1',
      'https://pay.test/v1/payment_methods/pm_1/attach',
    ]);
    expect(urls.staffingLicensedInfo).toBe(urls.staffingLicensedSave);
    expect(urls.updatingUserToken).toBe(`${ROOT}/kestrix/api/auth/refresh/token`);
  });

  it('percent-encodes ids, so a hostile one cannot reach another address or add query fields', () => {
    const urls = createServerURLs(production, fallbacks);
    expect([
      urls.getSingleCourse('12&view=all'),
      urls.elPayment('7/../../admin'),
      urls.getRetakeDates('7?x=1#y'),
      urls.stripeRetrieveCustomer('cus 1/../'),
      urls.stripeAttachPaymentMethod('pm_1?expand=all'),
    ]).toEqual([
      `${ROOT}/api/v1/courses?course_id=12%26view%3Dall`,
      `${ROOT}/api/v1/bookings/7%2F..%2F..%2Fadmin/payment-intent`,
      `${ROOT}/api/v1/bookings/7%3Fx%3D1%23y/get-booking-retakes`,
      'https://pay.test/v1/customers/cus%201%2F..%2F',
      'https://pay.test/v1/payment_methods/pm_1%3Fexpand%3Dall/attach',
    ]);
  });

  it.each(['', '.', '..'])('refuses the id "%s" in a path, which would address another resource', (id) => {
    const urls = createServerURLs(production, fallbacks);
    expect(() => urls.elPayment(id)).toThrow(TypeError);
    expect(() => urls.stripeRetrievePaymentIntent(id)).toThrow(TypeError);
  });

  it('points the built app at the site-root setting', () => {
    expect(CustomFlavor.productionURLs.baseUatUrlServer).toBe('http://localhost:8080');
    expect(ServerURLs.swpPDSummary).toBe('http://localhost:8080/kestrix/api/jobseeker/profile');
    expect(ServerURLs.stripeCreatePaymentIntent).toBe('http://localhost:8080/payments/v1/payment_intents');
  });
});
