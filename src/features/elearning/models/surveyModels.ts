import { model } from '@/core/models/read';

/*
 * The job-preference survey and the saved payment card, as far as the e-learning store keeps them; the
 * survey sheet and the card payment build on these.
 */

export interface SurveyOptionList {
  id: number | null;
  option: string | null;
  /** Chosen unless the back end sends "status" 1, so an option without one starts chosen. */
  selected: boolean;
}
export const SurveyOptionList = model<SurveyOptionList>('SurveyOptionList', (r) => ({
  id: r.int('id'),
  option: r.text('option'),
  selected: r.raw('status') !== 1,
}));

export interface SurveyQuestionList {
  id: number | null;
  question: string | null;
  options: SurveyOptionList[];
}
export const SurveyQuestionList = model<SurveyQuestionList>('SurveyQuestionList', (r) => ({
  id: r.int('id'),
  question: r.text('question'),
  options: r.list('options', SurveyOptionList.fromMap),
}));

export interface SurveyModelParse {
  message: string | null;
  data: SurveyQuestionList[];
}
export const SurveyModelParse = model<SurveyModelParse>('SurveyModelParse', (r) => ({
  message: r.text('message'),
  data: r.list('data', SurveyQuestionList.fromMap),
}));

/** The saved card as the payment provider describes it: its brand and last four digits, nothing more. */
export interface CreditCardDetails {
  brand: string | null;
  last4: string | null;
}
export const CreditCardDetails = model<CreditCardDetails>('CreditCardDetails', (r) => ({ brand: r.text('brand'), last4: r.text('last4') }));
