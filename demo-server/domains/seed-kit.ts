/** The kit's time, money and phone rules under this older module name. */
export { DAY, HOUR, PHONE_PATTERN, numberField, toCents } from '../kit';
