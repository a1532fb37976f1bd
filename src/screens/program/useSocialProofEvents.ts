// The social-proof card's events: the latest real ones, asked of the server once the join screen is
// drawn and again every few minutes while it is shown, so that new joins and credits come in.
import { useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../platform/afterPaint';
import { log } from '../../platform/log';
import { useWhileShown } from '../../platform/navigation/visibility';
import { call } from '../../state/api';
import { loadContracts } from '../../state/replies';
import { paths } from '../../state/serverIndex';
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
      // The schemas come with the first request's reply; the join screen is drawn without them.
      const { contracts } = await loadContracts();
      const reply = await call(contracts.socialProof, { path: paths.socialProof, token: token.current() });
      // A reply that cannot be read leaves the card as it was.
      if (reply && live.current) setEvents(reply.events);
    } catch (error) {
      // The card is the screen's decoration: without events it is not shown, and the screen goes on.
      log.warn('The latest events of the program could not be loaded', error);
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
