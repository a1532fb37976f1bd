// Actions as the reducer tests write them: also partial or malformed shapes the types would refuse,
// since a reducer must cope with whatever reaches it.
import type { AppAction } from '../actions/catalog';

export interface TestAction {
  type: string;
  [member: string]: unknown;
}

export const asAppAction = (action: TestAction): AppAction => action as unknown as AppAction;
