/*
 * Starts one server for all the tests, which only read from it, and checks over HTTP which picture
 * names are drawn and which answer 404.
 */
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * The eight bytes that open every PNG file.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('the site pictures', () => {
  it.each(['/images/sia-course-cards/ds-card-img.png', '/images/trainers/alex-morgan.png', '/images/defaultAvatar.png'])('%s is a PNG drawn here', async (path) => {
    const reply = await fetch(`${server.url}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect([...bytes.slice(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  // The slash is encoded so that ".." stays inside the name; fetch would resolve a plain "../"
  // before sending.
  it.each(['/images/sia-course-cards/other.png', '/images/trainers/..%2Fsecret.png', '/images/trainers/alex-morgan.svg'])('%s is not there', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });
});
