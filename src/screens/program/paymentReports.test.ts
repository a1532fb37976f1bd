/*
 * Pins the exact text of the payment reports and of the date line inside them. The date format is
 * checked alone first, in named zones and in the machine's own zone, and the report tests then
 * share one expected date string. Reports are compared as whole strings, so one changed space,
 * dash or line feed fails a test.
 */
import { describe, expect, it } from 'vitest';
import {
  formatReportDate,
  paymentErrorReport,
  paymentInitiatedReport,
  paymentProblemReport,
} from './paymentReports';

const user = { name: 'Asha Rao', email: 'asha@example.com', country: 'US' };
// 2024-03-05 13:03:09 UTC
const DATE = new Date(Date.UTC(2024, 2, 5, 13, 3, 9));

describe('payment log reports', () => {
  it.each([
    ['Asia/Kolkata', 'Tue Mar 05 2024 18:33:09 GMT+0530 (India Standard Time)'],
    ['America/New_York', 'Tue Mar 05 2024 08:03:09 GMT-0500 (Eastern Standard Time)'],
    ['UTC', 'Tue Mar 05 2024 13:03:09 GMT+0000 (Coordinated Universal Time)'],
  ])('writes the local date in %s as %s', (zone, expected) => {
    expect(formatReportDate(DATE, zone)).toBe(expected);
  });

  // With no zone given, the result must equal Date's own toString(), whatever zone the tests run
  // in. On a machine set to UTC the third date is midnight, where the hour must read 00 and not
  // 24.
  it("writes the phone's own zone the way the platform writes a date", () => {
    for (const date of [
      DATE,
      new Date(Date.UTC(2023, 6, 31, 23, 59, 59)),
      new Date(Date.UTC(2025, 0, 1, 0, 0, 0)),
    ]) {
      expect(formatReportDate(date)).toBe(date.toString());
    }
  });

  // 13:03:09 UTC plus the 5 hours 30 minutes of Asia/Kolkata gives 18:33:09.
  const time = 'Tue Mar 05 2024 18:33:09 GMT+0530 (India Standard Time)';

  it('writes "Payment Initiated" byte for byte', () => {
    expect(paymentInitiatedReport(user, DATE, 'Asia/Kolkata')).toBe(
      '\n' +
        '    Payment Initiated\n' +
        '    ---------------------\n' +
        '\n' +
        '    name: Asha Rao,\n' +
        '    email:asha@example.com,\n' +
        '    country:US,    \n' +
        `    time:${time}\n` +
        '    ----------------------\n' +
        '    ',
    );
  });

  // Unlike the initiated report, this one indents by six spaces, has two blanks on its fourth line
  // and six after the country's comma.
  it('writes the report of a payment that was not approved byte for byte', () => {
    expect(paymentProblemReport(user, DATE, 'Asia/Kolkata')).toBe(
      '\n' +
        '      Something ent Wrong with Payment\n' +
        '      ---------------------\n' +
        '  \n' +
        '      name: Asha Rao,\n' +
        '      email:asha@example.com,\n' +
        '      country:US,      \n' +
        `      time:${time}\n` +
        '      ----------------------\n' +
        '      ',
    );
  });

  it('heads the error report with the failure code and ends the country line at the comma', () => {
    expect(paymentErrorReport('USER_CANCELLED', user, DATE, 'Asia/Kolkata')).toBe(
      '\n' +
        '      USER_CANCELLED\n' +
        '      ---------------------\n' +
        '  \n' +
        '      name: Asha Rao,\n' +
        '      email:asha@example.com,\n' +
        '      country:US,\n' +
        `      time:${time}\n` +
        '      ----------------------\n' +
        '      ',
    );
  });

  it('leaves absent fields empty', () => {
    const lines = paymentInitiatedReport({}, DATE).split('\n');
    expect(lines.slice(4, 7)).toEqual(['    name: ,', '    email:,', '    country:,    ']);
  });
});
