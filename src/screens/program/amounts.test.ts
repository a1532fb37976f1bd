/*
 * Checks of the country rule and of the invitation texts built on it, mostly as tables of input
 * and expected output. The label and the amounts rest on one choice, rupees with Paytm or dollars
 * with PayPal, and the invitation repeats the promised amount of the same country. The expected
 * links come from the settings, so a new download link needs no change here, while a change of
 * wording or amount does.
 */
import { describe, expect, it } from 'vitest';
import { countryAmounts, joinButtonLabel } from './amounts';
import { inviteShareContent, joinShareContent, linkWithCode } from './shareContent';
import { settings } from '../../config/settings';

describe('join button label', () => {
  // Only the boolean true makes a member: the text 'true' in the last row still gets the payment
  // label. For a member the country plays no part.
  it.each([
    [true, 'IN', 'Invite Friends'],
    [true, 'US', 'Invite Friends'],
    [false, 'IN', 'Join now with Paytm'],
    [undefined, 'IN', 'Join now with Paytm'],
    [false, 'US', 'Join now with PayPal'],
    [undefined, undefined, 'Join now with PayPal'],
    [false, '', 'Join now with PayPal'],
    ['true', 'IN', 'Join now with Paytm'],
  ])('active %j, country %j: %s', (active, country, expected) => {
    expect(joinButtonLabel(active, country)).toBe(expected);
  });
});

describe('country amounts', () => {
  it('uses rupees only for "IN" (lower case or missing counts as elsewhere)', () => {
    expect(countryAmounts('IN')).toMatchObject({
      fee: '₹100',
      reward: '₹50',
      promised: '₹1000',
      provider: 'Paytm',
    });
    for (const other of ['in', '', undefined, null, 'GB']) {
      expect(countryAmounts(other)).toMatchObject({
        fee: '$10',
        reward: '$5',
        promised: '$100',
        provider: 'PayPal',
      });
    }
  });
});

describe('share content', () => {
  it('invites to Trevix with the referral code and the country promise', () => {
    expect(joinShareContent('IN', 'TRX42')).toEqual({
      title: 'Join Trevix & Earn more than ₹1000.',
      message:
        'Join Trevix with Referral Code TRX42 and Earn more than ₹1000 everyday sitting at home. Download the App now on ',
      url: `${settings.JOIN_DOWNLOAD_LINK}?code=TRX42`,
      subject: 'Join and Earn',
    });
    expect(joinShareContent(undefined, 'AB1')).toMatchObject({
      title: 'Join Trevix & Earn more than $100.',
      message:
        'Join Trevix with Referral Code AB1 and Earn more than $100 everyday sitting at home. Download the App now on ',
    });
  });

  it('invites to the marketplace with its own link', () => {
    // This invitation takes the code alone, so its rupee wording is the same in each country.
    expect(inviteShareContent('DV7')).toEqual({
      title: 'Join Dorvane & Earn 50 ₹',
      message: 'Register on Dorvane with Referral Code DV7 and Earn Rs 100. Download the App now on ',
      url: `${settings.INVITE_DOWNLOAD_LINK}?code=DV7`,
      subject: 'Join and Earn',
    });
    // The two exact url checks would also hold if both settings had one value, so the difference
    // is checked apart.
    expect(settings.INVITE_DOWNLOAD_LINK).not.toBe(settings.JOIN_DOWNLOAD_LINK);
  });

  // A code is put in upper case, joined with "?" or, after an existing query, with "&", and placed
  // before a "#" part. A missing or empty code, or one with characters such as "&" and "<", leaves
  // the link as it was.
  it.each([
    ['https://t.example/get/trvx', 'ab12cd34', 'https://t.example/get/trvx?code=AB12CD34'],
    ['https://t.example/get?src=app', 'AB12CD34', 'https://t.example/get?src=app&code=AB12CD34'],
    ['https://t.example/get#top', 'AB12CD34', 'https://t.example/get?code=AB12CD34#top'],
    ['https://t.example/get', undefined, 'https://t.example/get'],
    ['https://t.example/get', '', 'https://t.example/get'],
    ['https://t.example/get', 'AB&x=<1>', 'https://t.example/get'],
  ])('puts the code into the link %s (code %j)', (link, code, expected) => {
    expect(linkWithCode(link, code)).toBe(expected);
  });
});
