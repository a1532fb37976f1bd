/*
 * Checks how text is cut into plain, address, mention and hashtag parts, and what a press on a
 * link leads to. The press test puts in its own URL opener and log sink, which write to two shared
 * arrays; the hook after each test empties the arrays and hands null to both setters, so nothing
 * carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../platform/log';
import { setURLOpener } from '../platform/urlOpener';
import { LinkText } from './LinkText';
import { LinkedText, splitLinkedText } from './linkedText';

const opened: string[] = [];
const lines: string[] = [];

afterEach(() => {
  opened.length = 0;
  lines.length = 0;
  setURLOpener(null);
  setLogSink(null);
});

function watch() {
  setURLOpener((href) => opened.push(href));
  setLogSink((_level, parts) => lines.push(String(parts[0])));
}

describe('linked text', () => {
  it.each([
    [
      'see https://a.test/x. now #tag_1',
      false,
      ['text:see ', 'url:https://a.test/x', 'text:. now ', 'hashtag:#tag_1'],
    ],
    ['hi @ana #b', true, ['text:hi ', 'mention:@ana', 'text: ', 'hashtag:#b']],
    ['hi @ana', false, ['text:hi @ana']],
    ['# alone', false, ['text:# alone']],
  ])('splits %j (mentions %s)', (text, mentions, parts) => {
    // Flattening each part to "kind:text" compares order, kind and exact spacing at once.
    expect(splitLinkedText(text, mentions).map((p) => `${p.kind}:${p.text}`)).toEqual(parts);
  });

  it('opens a web address of the body and logs one the phone cannot open', async () => {
    watch();
    render(<LinkedText text="go https://a.test/x" openLinks />);
    fireEvent.click(screen.getByText('https://a.test/x'));
    await act(async () => {});
    expect(opened).toEqual(['https://a.test/x']);

    render(
      <LinkText url="javascript:alert(1)">
        <>bad</>
      </LinkText>,
    );
    fireEvent.click(screen.getByText('bad'));
    // LinkText does not wait for openAddress, so pending promise callbacks get a turn here before
    // the results are read.
    await act(async () => {});
    expect(opened).toHaveLength(1);
    expect(lines).toContain("Don't know how to open URI: javascript:alert(1)");
  });
});
