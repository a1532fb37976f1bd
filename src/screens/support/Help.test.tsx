/*
 * Checks the help screen's two buttons and the link opening behind the first. The module that asks
 * the phone about links is replaced by mocks, so each link test decides what the phone answers,
 * then looks at the open calls or at the lines caught by a log sink. The case button is judged by
 * what reaches a fake navigator's push; the pushed form itself is not rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../platform/log';
import { createFakeNavigator } from '../../platform/navigation/testing';
import { canOpenURL, openURL } from '../../platform/urlOpener';
import { settings } from '../../config/settings';
import { createAppStore } from '../../state/store';
import { signedInStore } from '../../testing/renderScreen';
import { Help, handleClick } from './Help';

// Vitest hoists this call above the imports, so the code under test gets the mocks although the
// line stands below them.
vi.mock('../../platform/urlOpener', () => ({ canOpenURL: vi.fn(), openURL: vi.fn() }));

const canOpen = vi.mocked(canOpenURL);
const open = vi.mocked(openURL);

describe('Help', () => {
  let logged: string[];

  beforeEach(() => {
    canOpen.mockReset();
    // The reset drops the set result along with past calls, so openURL's resolved promise has to
    // be given again before each test.
    open.mockReset().mockResolvedValue(undefined);
    logged = [];
    // The level is dropped and the parts are joined by spaces, so one log call becomes one string
    // to compare.
    setLogSink((_level, parts) => logged.push(parts.map(String).join(' ')));
  });
  afterEach(() => setLogSink(null));

  describe('handleClick', () => {
    it('opens a link the phone can open, and logs nothing', async () => {
      canOpen.mockResolvedValue(true);
      await handleClick('https://chat.example.com/support');
      expect(canOpen).toHaveBeenCalledWith('https://chat.example.com/support');
      expect(open).toHaveBeenCalledWith('https://chat.example.com/support');
      expect(logged).toEqual([]);
    });

    it('opens nothing and writes the link to the log when nothing can open it', async () => {
      canOpen.mockResolvedValue(false);
      await handleClick('whatsapp://send?phone=1');
      expect(open).not.toHaveBeenCalled();
      expect(logged).toEqual(["Don't know how to open URI: whatsapp://send?phone=1"]);
    });

    it('logs instead of failing when the opener itself fails', async () => {
      canOpen.mockRejectedValue(new Error('no opener'));
      await expect(handleClick('https://x.example')).resolves.toBeUndefined();
      expect(open).not.toHaveBeenCalled();
      // Matched by part, unlike the refused link above, so more text may follow the link.
      expect(logged[0]).toContain("Don't know how to open URI: https://x.example");
    });
  });

  it('"Chat with us" opens the support chat link', async () => {
    canOpen.mockResolvedValue(true);
    render(<Help navigator={createFakeNavigator()} user={createAppStore().getState().RootUser} />);
    // The press discards handleClick's promise; the async act lets canOpenURL's answer arrive
    // before open is checked.
    await act(async () => {
      fireEvent.click(screen.getByText('Chat with us'));
    });
    expect(open).toHaveBeenCalledWith(settings.SUPPORT_CHAT_LINK);
  });

  it('"Create A Case" opens a general help case for the same user', () => {
    const store = signedInStore({ name: 'Asha Rao', email: 'asha@example.com' }, 'token-1');
    const user = store.getState().RootUser;
    const navigator = createFakeNavigator();
    render(<Help navigator={navigator} user={user} />);

    expect(screen.getByText('Issues ? We Got You Covered !')).toBeTruthy();
    fireEvent.click(screen.getByText('Create A Case'));

    expect(navigator.push).toHaveBeenCalledTimes(1);
    const spec = navigator.push.mock.calls[0][0];
    expect(spec).toMatchObject({
      screen: 'CreateCase',
      title: 'Create A Case',
      navigatorStyle: { tabBarHidden: true },
    });
    expect(spec.passProps).toEqual({ user, Category: 'General' });
    // Narrows the spec's type so that passProps.user can be read as this screen's prop; toBe then
    // demands the very same object, where toEqual would accept an equal copy.
    if (spec.screen !== 'CreateCase') throw new Error(`pushed ${spec.screen}`);
    expect(spec.passProps.user).toBe(user);
  });
});
