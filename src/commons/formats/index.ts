export { ExtraDateUtils } from './extra-date-utils';
export { StringUtils, DateFormatError } from './string-utils';
export { NumUtils } from './num-utils';
export { presentUrl, hasUrl } from './present-url';
export { currencyFormat, createMoneyFormat, CurrencyInputFormatter, MAX_MONEY_DIGITS, type TextEditingValue } from './currency-format';
