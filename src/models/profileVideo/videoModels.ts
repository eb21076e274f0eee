/*
 * Reads the replies with example videos and with the user's video script into typed records.
 * Single models read one object each, and the envelopes at the end apply them to a list or to one
 * "data" object.
 */
import { listReply, model, dataReply, type DataReply, type ListReply } from '@/core/models/read';

/** One example video of another job seeker. */
export interface VideoSuggestionData {
  city: string;
  profileVideo: string;
  thumbnailImage: string;
  fullname: string;
}
export const VideoSuggestionData = model<VideoSuggestionData>('VideoSuggestionData', (r) => {
  const example = {
    city: r.textOr('city', ''),
    profileVideo: r.textOr('profile_video', ''),
    thumbnailImage: r.textOr('thumbnail_image', ''),
    fullname: r.textOr('fullname', ''),
  };
  // Read only for the type check: the values are dropped, but a number in either key fails the
  // reply.
  r.text('first_name');
  r.text('last_name');
  return example;
});

export interface ScriptExperience {
  title: string | null;
}
/**
 * An absent title stays null here, unlike the texts of an example video, which become empty.
 */
export const ScriptExperience = model<ScriptExperience>('ScriptExperience', (r) => ({ title: r.text('title') }));

export interface ScriptQualification {
  title: string | null;
}
export const ScriptQualification = model<ScriptQualification>('ScriptQualification', (r) => ({ title: r.text('title') }));

/** The user's video script. */
export interface VideoScriptData {
  /** The name and the location joined by a comma. */
  intro: string | null;
  closing: string | null;
  /** Only true locks recording with the script. */
  locked: boolean | null;
  /**
   * A reply without this list gives an empty one, so it can be looped over without a null test.
   */
  experiences: ScriptExperience[];
  qualifications: ScriptQualification[];
}
export const VideoScriptData = model<VideoScriptData>('VideoScriptData', (r) => ({
  intro: r.text('intro'),
  closing: r.text('closing'),
  locked: r.bool('locked'),
  experiences: r.list('experiences', ScriptExperience.fromMap),
  qualifications: r.list('qualifications', ScriptQualification.fromMap),
}));

export type VideoSuggestionParsing = ListReply<VideoSuggestionData>;
/**
 * The name given here starts the path in read errors, as in
 * "VideoSuggestionParsing.data[0].last_name".
 */
export const VideoSuggestionParsing = { fromMap: listReply('VideoSuggestionParsing', VideoSuggestionData.fromMap) };
export type VideoScriptParsing = DataReply<VideoScriptData>;
export const VideoScriptParsing = { fromMap: dataReply('VideoScriptParsing', VideoScriptData.fromMap) };
