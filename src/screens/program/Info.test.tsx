/*
 * Renders the "How it works" page for different countries and checks the wording, amounts and
 * button label that follow from the code given. Most checks read the text of the whole document,
 * because some sentences are split over nested elements. The part of the page that is drawn late
 * is already there after render, which runs inside act, so the tests don't wait for it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Info } from './Info';

/**
 * Raw text with its spacing kept: the two spaces after one of the bullets below have to match
 * exactly.
 */
const allText = () => document.body.textContent ?? '';

describe('How it works', () => {
  it('names Paytm and rupees for "IN"', () => {
    render(<Info country="IN" active={false} onButtonPress={() => undefined} />);
    const text = allText();
    expect(text).toContain('⚫ You join as a Trevix by investing ₹100 using Paytm.');
    expect(text).toContain(
      '⚫ Your balance money will be transferred to your Paytm account on your request.',
    );
    expect(text).toContain(
      '⚫ Upon transfer request your earned balance will be credited to your Paytm account within 6-12 hours.',
    );
    expect(text).toContain(
      '⚫ When your friend join as a Trevix (by investing ₹100 like you), You get ₹50 everytime in your balance.',
    );
    expect(text).toContain(
      '⚫ After Transfer your Balance will be set to ₹ 0.00. You can check transaction history by going to My Account > Transactions.',
    );
    expect(text).toContain(
      '⚫  You explain to your friend how the app works and how he/she can earn money as well by referring to other people to join.',
    );
    expect(screen.getByTestId('join-button').textContent).toBe('Join now with Paytm');
  });

  // A missing, an empty and a foreign code must all end in the same dollar wording.
  it.each([[undefined], [''], ['US']])('names PayPal and dollars for country %j', (country) => {
    render(<Info country={country} active={false} />);
    const text = allText();
    expect(text).toContain('⚫ You join as a Trevix by investing $10 using PayPal.');
    expect(text).toContain('You get $5 everytime');
    expect(text).toContain('set to $ 0.00.');
    expect(text).toContain(
      '⚫ You will earn money only when the person you invite joins Trevix by investing $10, not on signing up.',
    );
    expect(screen.getByTestId('join-button').textContent).toBe('Join now with PayPal');
  });

  it("runs the join screen's action from its button, labelled for a member", () => {
    const onButtonPress = vi.fn();
    render(<Info country="IN" active onButtonPress={onButtonPress} />);
    expect(screen.getByTestId('join-button').textContent).toBe('Invite Friends');
    fireEvent.click(screen.getByTestId('join-button'));
    // With no arguments: the button's press event must not reach the join screen's action.
    expect(onButtonPress).toHaveBeenCalledWith();
  });
});
