/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here; their shapes are what is under test */
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

const get = async (path: string) => {
  const reply = await fetch(`${server.url}${path}`, { headers: { Accept: 'application/json' } });
  return { status: reply.status, body: (await reply.json()) as any };
};
const ids = (body: any) => (body.data.courses as { id: number }[]).map((course) => course.id);

describe('the courses routes', () => {
  it('answers the catalogue list with the licence courses among the others, and one course by its id', async () => {
    const list = await get('/api/v1/courses?has_events=true&event_status=open&event_start_date_after=today&view=list&course_delivery_type=all');
    expect(list.body.message).toBe('Courses fetched successfully.');
    expect(ids(list.body)).toEqual(expect.arrayContaining([12, 44, 13, 29, 119, 120, 57]));
    const one = await get('/api/v1/courses?course_id=13');
    expect(ids(one.body)).toEqual([13]);
    expect(one.body.data.courses[0].video_url).toBe(`${server.url}/elearning-media/introVideo.webm`);
    expect((await get('/api/v1/courses?course_id=13%20OR%201')).status).toBe(422);
  });

  it('answers the e-books with one lacking a picture and one lacking a title', async () => {
    const reply = await get('/kestrix/api/ebook');
    expect(reply.body.message).toBe('Ebooks fetched successfully.');
    expect(reply.body.data.map((ebook: any) => [ebook.title === null, ebook.image === null])).toEqual([
      [false, false],
      [false, true],
      [true, false],
    ]);
  });

  it('books ten times a run under random order ids, and then says it is fully booked', async () => {
    const book = () => fetch(`${server.url}/trainee/search/courses`, { method: 'POST', body: new URLSearchParams({ surname: 'Nkemelu', course_id: '57' }), redirect: 'manual' });
    const places: string[] = [];
    for (let i = 0; i < 10; i++) places.push((await book()).headers.get('location') ?? '');
    expect(places.every((place) => /^\/close\/search\/web_view\?\d{6}&Nkemelu&false$/.test(place))).toBe(true);
    expect(new Set(places).size).toBe(10);
    expect((await book()).status).toBe(503);
  });
});
