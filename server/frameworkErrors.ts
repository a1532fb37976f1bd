// Refusals that Fastify and Node make before any route runs (a bad URL, a path parameter or header
// block too large) answer like every other refusal: a status and { info: { message } }.
import http from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';
import { infoMessage } from './http';

const clientErrors: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'The request headers or its address are too large.'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long to arrive.'],
};

/** Writes a complete HTTP reply on a socket whose request could not be parsed. */
function onClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = clientErrors[error.code ?? ''] ?? [400, 'The request could not be read.'];
  const body = JSON.stringify(infoMessage(message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/** The longest path parameter the router matches (Fastify's default). */
export const MAX_PARAM_LENGTH = 100;

export const PARAMETER_TOO_LONG = 'A part of the address is too long.';

function onFrameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const tooLong = error.code === 'FST_ERR_MAX_PARAM_LENGTH';
  void reply
    .code(tooLong ? 414 : 400)
    .send(infoMessage(tooLong ? PARAMETER_TOO_LONG : 'The address is not valid.'));
}

export const frameworkErrorOptions: Pick<FastifyServerOptions, 'frameworkErrors' | 'clientErrorHandler'> = {
  frameworkErrors: onFrameworkError,
  clientErrorHandler: onClientError,
};
