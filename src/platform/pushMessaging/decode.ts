import type { PushMessage } from './types';

/** The members of an incoming message the app reads, as any sender may fill them. */
export type RemoteMessageLike = {
  notification?: { title?: unknown; body?: unknown } | null;
  data?: Record<string, unknown> | null;
};

const textOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Keeps the texts of a message: data members that are no text are left out. */
export function decodePushMessage(message: RemoteMessageLike): PushMessage {
  const data: Record<string, string> = {};
  const given = message.data;
  if (given && typeof given === 'object') {
    for (const [key, value] of Object.entries(given)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  const notification = message.notification;
  if (!notification || typeof notification !== 'object') return { data };
  return {
    notification: {
      title: textOrNothing(notification.title),
      body: textOrNothing(notification.body),
    },
    data,
  };
}
