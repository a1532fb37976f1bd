import { describe, expect, it } from 'vitest';
import { buildPaytmParams, type PaytmMerchant } from './paytmParams';
import { settings } from '../../state/settings';

const merchant: PaytmMerchant = {
  MID: 'ABCDEFGHIJ0123456789',
  WEBSITE: 'APPPROD',
  CHANNEL_ID: 'WAP',
  INDUSTRY_TYPE_ID: 'Retail109',
  CALLBACK_URL: 'https://gateway.example/theia/paytmCallback?ORDER_ID=',
};
const ORDER = 'JO0123456789ABCDEF01234567';

describe('Paytm parameter record', () => {
  it('is built field by field in order, with the issued order id in orderId and callback', () => {
    const params = buildPaytmParams({ email: '9876543210', _id: 'u-17' }, ORDER, merchant);
    expect(Object.entries(params)).toEqual([
      ['mode', 'Production'],
      ['mid', 'ABCDEFGHIJ0123456789'],
      ['industryType', 'Retail109'],
      ['website', 'APPPROD'],
      ['channel', 'WAP'],
      ['amount', '100'],
      ['orderId', ORDER],
      ['email', '9876543210'],
      ['phone', ''],
      ['custId', 'u-17'],
      ['callback', `https://gateway.example/theia/paytmCallback?ORDER_ID=${ORDER}`],
    ]);
  });

  it('tolerates a record without identifier, and takes the merchant from the settings by default', () => {
    expect(buildPaytmParams({}, ORDER, merchant)).toMatchObject({ orderId: ORDER, email: '', custId: '' });
    const params = buildPaytmParams({ email: 'e', _id: 'i' }, ORDER);
    expect(params.mid).toBe(settings.PAYTM_MID);
    expect(params.callback).toBe(`${settings.PAYTM_CALLBACK_URL}${ORDER}`);
    expect(settings.PAYTM_CALLBACK_URL.endsWith('ORDER_ID=')).toBe(true);
  });
});
