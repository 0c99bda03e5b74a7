// Exports of this module for the rest of the app.
export { doParse, doParseInt, decodeJson, parseDecimal, parseInteger } from './parse';
export {
  formattedDate,
  formattedTime,
  date23_59,
  timeOfDay,
  asMonth,
  isSameDay,
  toDateTime,
  toTDateTime,
  toDay,
  FormatException,
  type TimeOfDay,
} from './date-time';
export type { Subscription } from './subscription';
export { decimalOr, parseIsoDateTime, textForm } from './text-form';
