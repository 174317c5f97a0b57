export { convertCurrency, formatAndConvertCurrency } from './currency';
export type { CurrencyUnit } from './currency';
export { convertDate, formatPersianDate } from './date';
export type { CalendarName } from './date';
export { convertDigits, keepDecimalDigits, keepLatinDigits, keepWholeDigits } from './digits';
export type { DigitForm } from './digits';
export { convertMemoryUnit, MemoryUnit } from './memory';
