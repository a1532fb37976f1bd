// The country rule: "IN" (exactly) selects the rupee, Paytm and a phone number as sign-in
// identifier; any other code, the empty one included, the dollar, PayPal and an e-mail address.
import type { KeyboardTypeOptions } from 'react-native';

export function isIndia(country: string | null | undefined): boolean {
  return country === 'IN';
}

export function currencySign(country: string | null | undefined): '₹' | '$' {
  return isIndia(country) ? '₹' : '$';
}

export function paymentProvider(country: string | null | undefined): 'Paytm' | 'PayPal' {
  return isIndia(country) ? 'Paytm' : 'PayPal';
}

export interface IdentifierField {
  placeholder: 'Phone Number' | 'Email';
  keyboardType: KeyboardTypeOptions;
  icon: string;
}

export function identifierField(country: string | null | undefined): IdentifierField {
  return isIndia(country)
    ? { placeholder: 'Phone Number', keyboardType: 'phone-pad', icon: 'call-outline' }
    : { placeholder: 'Email', keyboardType: 'email-address', icon: 'mail-outline' };
}
