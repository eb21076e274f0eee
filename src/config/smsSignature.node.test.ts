import { DEFAULT_SMS_SIGNATURE, readSettings } from './index';

describe('the SMS code request\'s signature', () => {
  it.each([
    ['unset', {}, DEFAULT_SMS_SIGNATURE],
    ['set', { smsSignature: 'AbCdEfGhIj' }, 'AbCdEfGhIj'],
  ])('when %s is ten characters', (_case, source, signature) => {
    const read = readSettings(source, 'http://127.0.0.1:8080').smsSignature;
    expect([read, read.length]).toEqual([signature, 10]);
  });
});
