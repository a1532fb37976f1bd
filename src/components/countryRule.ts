// The country rule: "IN" (exactly) selects the rupee, Paytm and a phone number as sign-in
// identifier; any other code, the empty one included, the dollar, PayPal and an e-mail address.
import type { KeyboardTypeOptions } from 'react-native';

export function isIndia(country: unknown): boolean {
  return country === 'IN';
}

export function currencySign(country: unknown): '₹' | '$' {
  return isIndia(country) ? '₹' : '$';
}

export interface IdentifierField {
  placeholder: 'Phone Number' | 'Email';
  keyboardType: KeyboardTypeOptions;
  icon: string;
}

export function identifierField(country: unknown): IdentifierField {
  return isIndia(country)
    ? { placeholder: 'Phone Number', keyboardType: 'phone-pad', icon: 'call-outline' }
    : { placeholder: 'Email', keyboardType: 'email-address', icon: 'mail-outline' };
}
