// The phone app has no page address and no browser history: its screens are not addresses, so there
// is nothing for the address layer to follow (the link that opened the app is ../launchLink.native.ts).
import type { AddressTable } from './addresses';
import type { ScreenValues } from './types';

export function followAddresses(_table: AddressTable): void {}

export function setAddressValues(_screenId: string, _values: ScreenValues): void {}

export function stopFollowingAddresses(): void {}
