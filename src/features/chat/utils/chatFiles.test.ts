import { extensionOf, isDocumentPath, isUnderSizeLimit, safeFileName } from './chatFiles';

describe('the 10 MB limit', () => {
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
    expect([extensionOf('a.tar.GZ'), extensionOf('name'), extensionOf('name.')]).toEqual(['gz', 'name', '']);
  });
});

describe('safe file names from addresses', () => {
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
