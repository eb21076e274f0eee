import { safeFileName } from './chat';

describe('safeFileName', () => {
  it.each([
    ['CV.pdf', 'CV.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\sam\\photo.png', 'photo.png'],
    ['..', 'file'],
    ['', 'file'],
    [null, 'file'],
    ['.hidden', 'hidden'],
    ['naïve <script>.doc', 'na_ve _script_.doc'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
