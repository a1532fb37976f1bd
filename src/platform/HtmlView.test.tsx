/*
 * Checks the HTML cleaning first as a plain string function, then through the drawn view with
 * tapped links. The URL opener and the log sink are module-wide settings; the tests replace them
 * with functions that record into arrays, and both are cleared after each test so that no recorder
 * outlives its own.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlView, sanitizeHtml } from './HtmlView';
import { setLogSink } from './log';
import { setURLOpener } from './urlOpener';

afterEach(() => {
  setURLOpener(null);
  setLogSink(null);
});

describe('HTML view', () => {
  // The last column is a pattern that must not occur anywhere in the cleaned output, text
  // included, in either letter case.
  it.each([
    ['a script element', '<p>hi</p><script>alert(1)</script>', /<script/i],
    ['an event handler attribute', '<img src="x.png" onerror="alert(1)">', /onerror/i],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', /javascript:/i],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', /<iframe/i],
    ['a form', '<form action="https://evil.example"><input name="pw"></form>', /<form|<input/i],
    [
      'a style attribute that lays a link over the screen',
      '<a href="https://evil.example" style="position:fixed;inset:0;z-index:9999">win</a>',
      /style|position|fixed/i,
    ],
    ['positioning attributes of old markup', '<img src="x.png" align="left" hspace="400">', /align|hspace/i],
  ])('removes %s', (_, html, unsafe) => {
    expect(sanitizeHtml(html)).not.toMatch(unsafe);
  });

  it('keeps ordinary article markup', () => {
    // Compares the exact string, so cleaning may not even reorder or requote ordinary markup.
    expect(sanitizeHtml('<h2>Title</h2><p>Some <b>bold</b> <a href="https://a.example">link</a></p>')).toBe(
      '<h2>Title</h2><p>Some <b>bold</b> <a href="https://a.example">link</a></p>',
    );
  });

  it('draws the cleaned HTML and opens a tapped link through the URL opener', async () => {
    const opened: string[] = [];
    setURLOpener((href) => opened.push(href));
    const { container } = render(
      <HtmlView
        html={'<p>Read <a href="https://a.example/x">this</a></p><script>window.hacked = 1</script>'}
      />,
    );
    expect(container.querySelector('script')).toBeNull();
    fireEvent.click(screen.getByText('this'));
    // waitFor repeats the check until it passes, so the opener may be called after the click has
    // returned.
    await waitFor(() => expect(opened).toEqual(['https://a.example/x']));
  });

  it('opens nothing for a link it cannot open and writes the log line', async () => {
    const opened: string[] = [];
    const lines: string[] = [];
    setURLOpener((href) => opened.push(href));
    setLogSink((_level, parts) => lines.push(parts.join(' ')));
    render(<HtmlView html={'<a href="ftp://files.example/a">file</a>'} />);
    fireEvent.click(screen.getByText('file'));
    // The log line is awaited before the opened list is checked; right after the click that list
    // would be empty in any case and prove nothing.
    await waitFor(() => expect(lines).toEqual(["Don't know how to open URI: ftp://files.example/a"]));
    expect(opened).toEqual([]);
  });
});
