export { convertCurrency, formatAndConvertCurrency } from './currency';
export { convertDate, formatPersianDate } from './date';
export { convertDigits, keepLatinDigits, keepWholeDigits } from './digits';
export { convertMemoryUnit, MemoryUnit } from './memory';
