// Text in which web addresses, hashtags and (optionally) mentions are drawn in their own colours.
// A pressed address goes through the URL opener; hashtags and mentions do nothing.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { log } from '../platform/log';
import { plainText } from '../platform/plainText';
import { canOpenURL, openURL } from '../platform/urlOpener';

export type TextPart = { kind: 'text' | 'url' | 'hashtag' | 'mention'; text: string };

const URL = /(?:https?:\/\/|www\.)[^\s<>"]+[^\s<>".,;:!?)\]'"]/;
const HASHTAG = /#[A-Za-z0-9_]+/;
const MENTION = /@[A-Za-z0-9_]+/;

/** Splits the text into plain runs, addresses, hashtags and, with `mentions`, mentions. */
export function splitLinkedText(text: string, mentions = false): TextPart[] {
  const pattern = new RegExp(
    [URL.source, HASHTAG.source, ...(mentions ? [MENTION.source] : [])].map((s) => `(${s})`).join('|'),
    'g',
  );
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const at = match.index;
    if (at > last) parts.push({ kind: 'text', text: text.slice(last, at) });
    const kind = match[1] ? 'url' : match[2] ? 'hashtag' : 'mention';
    parts.push({ kind, text: match[0] });
    last = at + match[0].length;
  }
  if (last < text.length) parts.push({ kind: 'text', text: text.slice(last) });
  return parts;
}

/** Opens the address when the phone can, else writes why not to the log. */
export async function openAddress(address: string): Promise<void> {
  const url = address.startsWith('www.') ? `https://${address}` : address;
  if (await canOpenURL(url)) await openURL(url);
  else log.info(`Don't know how to open URI: ${url}`);
}

export const LINK_COLOUR = '#5ab4ff';
export const HASHTAG_COLOUR = '#0062ff';

export interface LinkedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Colours mentions too (comment lines). */
  mentions?: boolean;
  /** Addresses open on press; without it they are only coloured. */
  openLinks?: boolean;
  /** Drawn first, inside the same text (a commenter's name). */
  prefix?: ReactNode;
  testID?: string;
}

export const LinkedText = memo(function LinkedText({
  text,
  style,
  mentions = false,
  openLinks = false,
  prefix,
  testID,
}: LinkedTextProps) {
  const parts = splitLinkedText(text, mentions);
  return (
    <Text style={style} selectable testID={testID}>
      {prefix}
      {parts.map((part, i) => {
        if (part.kind === 'text') return part.text;
        // Only what opens on a press needs a Text of its own; the rest are coloured runs.
        if (part.kind === 'url' && openLinks)
          return (
            <Text key={i} style={styles.link} onPress={() => void openAddress(part.text)} role="link">
              {part.text}
            </Text>
          );
        return plainText({
          key: i,
          text: part.text,
          nested: true,
          style: part.kind === 'hashtag' ? styles.hashtag : styles.link,
        });
      })}
    </Text>
  );
});

const styles = StyleSheet.create({
  hashtag: { color: HASHTAG_COLOUR },
  link: { color: LINK_COLOUR },
});
