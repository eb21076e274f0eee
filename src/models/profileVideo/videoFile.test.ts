/*
 * Feeds readVideoFile the shapes a stored value may have, from a bare path to a record with a type
 * and a name, and compares the outcome by value. Input without a usable path or name must give
 * null.
 */
import { readVideoFile } from './videoFile';

describe('the stored video file', () => {
  it.each([
    ['a recording', { uri: 'file:///cache/v1.mp4', type: 'video/mp4', name: 'v1.mp4' }, { uri: 'file:///cache/v1.mp4', type: 'video/mp4', name: 'v1.mp4' }],
    ['a bare path', '/data/cache/VID_2.mp4', { uri: '/data/cache/VID_2.mp4', type: 'video/mp4', name: 'VID_2.mp4' }],
    ['a picked file by its path', { path: 'file:///p/clip.mov' }, { uri: 'file:///p/clip.mov', type: 'video/mp4', name: 'clip.mov' }],
    ["a browser's recording", { uri: 'blob:http://h/5e1', type: 'video/webm', name: '5e1.webm' }, { uri: 'blob:http://h/5e1', type: 'video/webm', name: '5e1.webm' }],
    ['a name with folders keeps its last part', { uri: 'file:///a/b.mp4', name: '../../x.mp4' }, { uri: 'file:///a/b.mp4', type: 'video/mp4', name: 'x.mp4' }],
    ['a type that is no video', { uri: 'file:///a/b.mp4', type: 'text/html' }, { uri: 'file:///a/b.mp4', type: 'video/mp4', name: 'b.mp4' }],
    ['nothing', null, null],
    ['a path ending in a folder', 'file:///cache/', null],
    ['a record without a path', { name: 'v.mp4' }, null],
    ['a number', 42, null],
  ])('%s', (_, stored, expected) => {
    expect(readVideoFile(stored)).toEqual(expected);
  });
});
