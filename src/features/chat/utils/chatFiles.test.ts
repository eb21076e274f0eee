/*
 * Checks the helpers that measure, classify and name chat attachments, using tables of inputs with
 * the exact result expected. The helpers build on each other: the picked-file step combines the
 * size check with the document check, which in turn reads the extension of the last path segment.
 * No case touches a disk or network, since names, addresses and sizes are passed in as plain
 * values.
 */
import { attachmentFileName, extensionOf, isDocumentPath, isUnderSizeLimit, pickedFileStep, safeFileName } from './chatFiles';

describe('the 10 MB limit', () => {
  // The limit itself is refused: 10 * 1024 * 1024 bytes divide to exactly 10, which is not below
  // 10, while one byte less passes. NaN fails the finite check.
  it.each([
    [0, true],
    [10 * 1024 * 1024 - 1, true],
    [10 * 1024 * 1024, false],
    [25 * 1024 * 1024, false],
    [Number.NaN, false],
  ])('%d bytes under the limit: %s', (bytes, ok) => {
    expect(isUnderSizeLimit(bytes)).toBe(ok);
  });
});

describe('documents', () => {
  // Folders must not count: "/tmp/pdf/photo" is cut to "photo", which has no dot, so its extension
  // is "photo".
  it.each([
    ['notes.pdf', true],
    ['notes.PDF', true],
    ['/tmp/a.b/cv.Docx', true],
    ['cv.doc', true],
    ['photo.jpg', false],
    ['/tmp/pdf/photo', false],
  ])('%s is a document: %s', (path, doc) => {
    expect(isDocumentPath(path)).toBe(doc);
  });

  it('takes the extension after the last "." without case', () => {
    // Without a dot, lastIndexOf gives -1 and the slice starts at 0, returning the whole name; a
    // trailing dot leaves nothing.
    expect([extensionOf('a.tar.GZ'), extensionOf('name'), extensionOf('name.')]).toEqual(['gz', 'name', '']);
  });
});

describe('safe file names from addresses', () => {
  // "%2F" and "%5C" become separators only after decoding, so the name is split a second time and
  // just "passwd" or "win.ini" remains. "bad%ZZname.pdf" cannot be decoded and keeps its text.
  it.each([
    ['https://files.test/chat-files/msg-3/cv-1234.pdf', 'cv-1234.pdf'],
    ['https://files.test/a/My%20CV.pdf?sig=abc#x', 'My CV.pdf'],
    ['https://files.test/a/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['https://files.test/a/..%5C..%5Cwin.ini', 'win.ini'],
    ['https://files.test/a/..', 'file'],
    ['https://files.test/a/', 'file'],
    ['https://files.test/a/.hidden', 'hidden'],
    ['https://files.test/a/bad%ZZname.pdf', 'bad%ZZname.pdf'],
    ['chat-files/msg-1/photo.png', 'photo.png'],
    ['', 'file'],
  ])('%s → %s', (address, name) => {
    expect(safeFileName(address)).toBe(name);
  });
});

describe('a picked file', () => {
  const MB10 = 10 * 1024 * 1024;
  // Size is tested before type, which is why a 10 MB "notes.txt" gives "tooLarge" while a small
  // one is "ignored".
  it.each<[string, { name: string; size: number }, 'image' | 'document', ReturnType<typeof pickedFileStep>]>([
    ['a photo under 10 MB', { name: 'IMG_1.jpg', size: MB10 - 1 }, 'image', 'review'],
    ['a photo of exactly 10 MB', { name: 'IMG_1.jpg', size: MB10 }, 'image', 'tooLarge'],
    ['a PDF', { name: 'notes.pdf', size: 2000 }, 'document', 'review'],
    ['a PDF named in capitals', { name: 'notes.PDF', size: 2000 }, 'document', 'review'],
    ['a document of another type', { name: 'notes.txt', size: 2000 }, 'document', 'ignored'],
    ['a large document of another type', { name: 'notes.txt', size: MB10 }, 'document', 'tooLarge'],
  ])('%s', (_, file, kind, step) => {
    expect(pickedFileStep(file, kind)).toBe(step);
  });
});

describe('the name an attachment goes out under', () => {
  // A uri starting with "file:" or "/" supplies the name from its last segment; others fall back
  // to the picked name.
  it.each([
    ['a compressed photo: its own file, not the original', { uri: 'file:///data/cache/ImagePicker/3f2a-41.jpg', name: 'IMG_0042.HEIC' }, '3f2a-41.jpg'],
    ['a document copied into the cache', { uri: 'file:///data/cache/DocumentPicker/cv%20final.pdf', name: 'cv final.pdf' }, 'cv final.pdf'],
    ['a bare path', { uri: '/var/mobile/tmp/notes.docx', name: 'other.docx' }, 'notes.docx'],
    ['a browser file (an object URL has no path)', { uri: 'blob:http://127.0.0.1/5b1e-9c', name: 'site-photo.png' }, 'site-photo.png'],
    ['a stray "%" in the path', { uri: 'file:///tmp/100%.png', name: 'x.png' }, '100%.png'],
  ])('%s', (_, file, name) => {
    expect(attachmentFileName(file)).toBe(name);
  });
});
