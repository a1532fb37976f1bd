// The social-proof card's events: the latest real ones, asked of the server once the join screen is
// drawn and again every few minutes while it is shown, so that new joins and credits come in.
import { useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../platform/afterPaint';
import { useWhileShown } from '../../platform/navigation/visibility';
import { request } from '../../state/api';
import type { ProofEvent } from './socialProof';

export const EVENTS_REFRESH_MS = 3 * 60_000;

/** The events, newest first; null until the first answer (and while none has come). */
export function useSocialProofEvents(sessionToken: () => string): ProofEvent[] | null {
  const [events, setEvents] = useState<ProofEvent[] | null>(null);
  const live = useRef(true);
  const token = useRef(sessionToken);
  token.current = sessionToken;

  const fetchEvents = useRef(async () => {
    try {
      const reply = await request('socialProof', { token: token.current() });
      if (live.current) setEvents(reply.events);
    } catch {
      // The card is the screen's decoration: without events it is not shown, and the screen goes on.
      if (live.current) setEvents((known) => known ?? []);
    }
  }).current;

  useEffect(() => {
    live.current = true;
    const cancel = afterNextPaint(() => void fetchEvents());
    return () => {
      live.current = false;
      cancel();
    };
  }, [fetchEvents]);

  useWhileShown(() => {
    const id = setInterval(() => void fetchEvents(), EVENTS_REFRESH_MS);
    return () => clearInterval(id);
  });

  return events;
}
