/*
 * Renders the row alone and checks it through the DOM that its text field becomes: the colour of
 * the rule under the field, the attributes of the input and the presence of the icon column.
 * Fields are found by label, which also proves that the label serves as the accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormInputRow } from './FormInputRow';

/**
 * A function, because the colour has to be read again after each focus change.
 */
const ruleColour = () => getComputedStyle(screen.getByTestId('form-input-row-cell')).borderBottomColor;

describe('FormInputRow', () => {
  it('marks the row while its field has the focus, and tells the caller', () => {
    const onFocus = vi.fn();
    render(<FormInputRow icon="person-outline" label="Name" placeholder="Your Name" onFocus={onFocus} />);
    const field = screen.getByLabelText('Name');
    const unfocused = ruleColour();
    fireEvent.focus(field);
    expect(ruleColour()).toBe('rgb(0, 0, 0)');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.blur(field);
    expect(ruleColour()).toBe(unfocused);
    // Without this, a row that was black all along would pass the comparison above.
    expect(unfocused).not.toBe('rgb(0, 0, 0)');
  });

  it('hands other inputs to a one-line field without automatic capitals or correction', () => {
    const onChangeText = vi.fn();
    render(<FormInputRow label="Email" value="a@b.c" onChangeText={onChangeText} maxLength={40} />);
    const field = screen.getByLabelText('Email') as HTMLInputElement;
    expect(field.tagName).toBe('INPUT');
    // `value` and `maxLength` take different ways: the row names the first itself and passes the
    // second on with the remaining props.
    expect(field.value).toBe('a@b.c');
    expect(field.maxLength).toBe(40);
    expect(field.getAttribute('autocapitalize')).toBe('none');
    expect(field.getAttribute('autocorrect')).toBe('off');
    fireEvent.change(field, { target: { value: 'x@y.z' } });
    expect(onChangeText).toHaveBeenCalledWith('x@y.z');
  });

  it('grows a multi-line field whose return key reads "next" with autogrow', () => {
    render(<FormInputRow label="About" autogrow />);
    const field = screen.getByLabelText('About');
    expect(field.tagName).toBe('TEXTAREA');
    expect(field.getAttribute('enterkeyhint')).toBe('next');
  });

  // Counts columns, not icons: without an icon the empty cell stays, so fields line up across
  // rows, while `fullwidth` drops the cell even when an icon is given.
  it.each([
    ['an icon', { icon: 'person-outline' as const }, 1],
    ['an empty tenth without an icon', {}, 1],
    ['no icon column when full width', { icon: 'person-outline' as const, fullwidth: true }, 0],
  ])('keeps %s', (_name, props, columns) => {
    render(<FormInputRow label="Name" {...props} />);
    expect(screen.queryAllByTestId('form-input-row-icon')).toHaveLength(columns);
  });
});
