// The user's message inbox: rooms (one per partner), each with its messages.
import type { AppAction } from '../actions/catalog';
import { isRecord, type JsonRecord } from '../types';

/** An id as text, however the server typed it (ids are compared as String() writes them). */
const idText = (id: unknown): string => String(id);

/** The last room whose partner is `id` (ids compared as text), or -1. */
export function findRoom(inbox: readonly unknown[], id: unknown): number {
  if (id === undefined || id === null) return -1;
  for (let i = inbox.length - 1; i >= 0; i--) {
    const room = inbox[i];
    if (isRecord(room) && idText(room.PartnerId) === idText(id)) return i;
  }
  return -1;
}

function messagesOf(room: JsonRecord): unknown[] {
  return Array.isArray(room.Messages) ? room.Messages : [];
}

function withRoom(inbox: readonly unknown[], at: number, room: JsonRecord): unknown[] {
  return inbox.map((r, i) => (i === at ? room : r));
}

function firstMessageIsBlank(room: unknown): boolean {
  if (!isRecord(room) || !Array.isArray(room.Messages) || room.Messages.length === 0) return false;
  const first: unknown = room.Messages[0];
  return !isRecord(first) || first.Message === undefined || first.Message === null || first.Message === '';
}

/**
 * The inbox after a message action. An action for a partner without a room (other than an incoming
 * message, which opens one) leaves the inbox as it was.
 */
export function inboxUpdate(inbox: unknown, action: AppAction, now: number): unknown[] {
  const rooms: unknown[] = Array.isArray(inbox) ? inbox : [];
  switch (action.type) {
    case 'SET_MESSAGE_ON_ROOM': {
      const message = action.payload;
      const sender = isRecord(message.Sender) ? message.Sender : {};
      const at = findRoom(rooms, sender.SenderId);
      if (at < 0) {
        const room = {
          PartnerId: sender.SenderId,
          PartnerModel: sender.Model,
          RoomName: message.RoomName,
          Messages: [message],
          LastActivity: now,
          Status: 'Sent',
        };
        return [room, ...rooms];
      }
      const room = rooms[at] as JsonRecord;
      return withRoom(rooms, at, {
        ...room,
        Messages: [message, ...messagesOf(room)],
        LastActivity: now,
        Status: 'Sent',
      });
    }
    case 'LOAD_MESSAGES_SUCCESS': {
      const body = action.payload.data;
      const at = findRoom(rooms, action.data?.PartnerId);
      if (at < 0 || !Array.isArray(body)) return rooms;
      const room = rooms[at] as JsonRecord;
      const loaded: unknown[] = body;
      const messages = rooms.some(firstMessageIsBlank) ? loaded : [...messagesOf(room), ...loaded];
      return withRoom(rooms, at, { ...room, Messages: messages });
    }
    case 'SEND_MESSAGE': {
      const message = action.data;
      if (!message) return rooms;
      const at = findRoom(rooms, isRecord(message.Receiver) ? message.Receiver.ReceiverId : undefined);
      if (at < 0) return rooms;
      const room = rooms[at] as JsonRecord;
      return withRoom(rooms, at, {
        ...room,
        Messages: [...messagesOf(room), { ...message, Status: 'Sent' }],
      });
    }
    case 'SEND_MESSAGE_SUCCESS': {
      const body = action.payload.data;
      if (!isRecord(body)) return rooms;
      const at = findRoom(rooms, isRecord(body.Receiver) ? body.Receiver.ReceiverId : undefined);
      if (at < 0) return rooms;
      const room = rooms[at] as JsonRecord;
      const messages = messagesOf(room);
      return withRoom(rooms, at, {
        ...room,
        Messages: [...messages.slice(0, -1), { ...body, Status: 'Delivered' }],
      });
    }
    default:
      return rooms;
  }
}
