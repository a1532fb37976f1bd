import { describe, expect, it } from 'vitest';
import { buildPaytmParams, paytmOrderId, type PaytmMerchant } from './paytmParams';
import { settings } from '../../config/settings';

const merchant: PaytmMerchant = {
  MID: 'ABCDEFGHIJ0123456789',
  WEBSITE: 'APPPROD',
  CHANNEL_ID: 'WAP',
  INDUSTRY_TYPE_ID: 'Retail109',
  CALLBACK_URL: 'https://gateway.example/theia/paytmCallback?ORDER_ID=',
};
const NOW = Date.UTC(2024, 2, 5, 13, 3, 9, 417);

describe('Paytm parameter record', () => {
  it('is built field by field in order, with one order id in orderId and callback', () => {
    const params = buildPaytmParams({ email: '9876543210', _id: 'u-17' }, NOW, merchant);
    expect(Object.entries(params)).toEqual([
      ['mode', 'Production'],
      ['mid', 'ABCDEFGHIJ0123456789'],
      ['industryType', 'Retail109'],
      ['website', 'APPPROD'],
      ['channel', 'WAP'],
      ['amount', '100'],
      ['orderId', '9876543210_1709643789417'],
      ['email', '9876543210'],
      ['phone', ''],
      ['custId', 'u-17'],
      ['callback', 'https://gateway.example/theia/paytmCallback?ORDER_ID=9876543210_1709643789417'],
    ]);
  });

  it('forms a new order id for a later payment', () => {
    const first = buildPaytmParams({ email: 'a@b.in', _id: '1' }, NOW, merchant);
    const second = buildPaytmParams({ email: 'a@b.in', _id: '1' }, NOW + 1, merchant);
    expect(second.orderId).not.toBe(first.orderId);
    expect(second.callback.endsWith(second.orderId)).toBe(true);
  });

  it('writes whole milliseconds and tolerates a record without identifier', () => {
    expect(paytmOrderId('x', 1709643789417.9)).toBe('x_1709643789417');
    expect(buildPaytmParams({}, NOW, merchant)).toMatchObject({
      orderId: '_1709643789417',
      email: '',
      custId: '',
    });
  });

  it('takes the merchant id and callback from the settings by default', () => {
    const params = buildPaytmParams({ email: 'e', _id: 'i' }, NOW);
    expect(params.mid).toBe(settings.PAYTM_MID);
    expect(params.callback).toBe(`${settings.PAYTM_CALLBACK_URL}e_${NOW}`);
    expect(settings.PAYTM_CALLBACK_URL.endsWith('ORDER_ID=')).toBe(true);
  });
});
