/*
 * Checks how the video replies are read when keys are missing or have the wrong type, calling the
 * same fromMap entry points as a whole reply would.
 */
import { VideoScriptParsing, VideoSuggestionParsing } from './videoModels';

describe('profile-video models', () => {
  it('reads example videos with empty texts for what is missing', () => {
    expect(VideoSuggestionParsing.fromMap({ data: [{ fullname: 'Ann', first_name: 'Ann' }] })).toEqual({
      message: null,
      data: [{ city: '', profileVideo: '', thumbnailImage: '', fullname: 'Ann' }],
    });
    // last_name never reaches the result, yet a number in it still fails the reply, and the error
    // gives its full path.
    expect(() => VideoSuggestionParsing.fromMap({ data: [{ last_name: 3 }] })).toThrow('VideoSuggestionParsing.data[0].last_name');
  });

  it('keeps an absent lock apart from false, and reads missing lists as empty', () => {
    expect(VideoScriptParsing.fromMap({}).data).toEqual({ intro: null, closing: null, locked: null, experiences: [], qualifications: [] });
    // toMatchObject ignores the keys not listed here.
    expect(VideoScriptParsing.fromMap({ data: { locked: false, experiences: [{ title: 'Door' }] } }).data).toMatchObject({
      locked: false,
      experiences: [{ title: 'Door' }],
    });
    expect(() => VideoScriptParsing.fromMap({ data: { locked: 'yes' } })).toThrow('VideoScriptParsing.data.locked');
  });
});
