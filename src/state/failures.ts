// How a request can fail, in the words a user reads, and the one channel through which the whole app
// hears of every failure (a refused session signs out, a server out of reach starts the no-connection
// page). The words are the app's own: never a server's text, a status code or a framework's message.

export type FailureKind =
  /** No answer: the connection failed (the server, or the network, is out of reach). */
  | 'offline'
  /** No answer in time. */
  | 'timeout'
  /** The session token was refused. */
  | 'session'
  /** The server refused the request (another 4xx). */
  | 'refused'
  /** The server failed (5xx). */
  | 'server'
  /** A 2xx reply that is not JSON, or not of the endpoint's shape. */
  | 'unreadable';

export const FAILURE_WORDS = {
  offline: 'The server could not be reached. Check your connection and try again.',
  timeout: 'The server took too long to answer. Please try again.',
  session: 'Your session has ended. Please log in again.',
  server: 'Something went wrong on the server. Please try again in a moment.',
  unreadable: 'The server sent an answer the app cannot read. Please try again in a moment.',
} as const;

/** The words of a refusal when the endpoint's record (which words them, ../../contract) is out of reach. */
export const OTHER_REFUSAL = 'The server did not accept the request. Please try again.';

/** A failed request: its kind, the status the server answered (if any), and the words for the user. */
export class RequestFailure extends Error {
  readonly kind: FailureKind;
  readonly status?: number;
  /** The request carried the session token. */
  readonly signedIn: boolean;

  constructor(kind: FailureKind, words: string, options: { status?: number; signedIn?: boolean } = {}) {
    super(words);
    this.name = 'RequestFailure';
    this.kind = kind;
    this.status = options.status;
    this.signedIn = options.signedIn ?? false;
  }
}

/** No answer at all: the app may have lost the server. */
export const isUnanswered = (failure: Pick<RequestFailure, 'kind'>): boolean =>
  failure.kind === 'offline' || failure.kind === 'timeout';

/**
 * A failure the whole app answers for itself: a refused session (the sign-out says so). A screen says
 * nothing more of it. (A server out of reach is told by the screen too: one lost request does not
 * bring the no-connection page, which waits until the server does not answer either.)
 */
export const toldByTheApp = (failure: Pick<RequestFailure, 'kind'>): boolean => failure.kind === 'session';

/** Anything thrown while a request was under way, as a failure with words. */
export function asFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  return new RequestFailure('unreadable', FAILURE_WORDS.unreadable);
}

/** "<what went wrong> <why>", e.g. "The notifications could not be loaded. The server took too long…". */
export const failureNotice = (what: string, error: unknown): string => `${what} ${asFailure(error).message}`;

// ---- the channel

type FailureListener = (failure: RequestFailure) => void;
const listeners = new Set<FailureListener>();

export function subscribeRequestFailures(listener: FailureListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the app of a failed request; the client does it for every request. */
export function reportRequestFailure(failure: RequestFailure): void {
  for (const listener of [...listeners]) listener(failure);
}

const reconnectedListeners = new Set<() => void>();

/** Hears when the server answers again after the app had lost it: a read that failed then tries again. */
export function subscribeReconnected(listener: () => void): () => void {
  reconnectedListeners.add(listener);
  return () => {
    reconnectedListeners.delete(listener);
  };
}

export function reportReconnected(): void {
  for (const listener of [...reconnectedListeners]) listener();
}
