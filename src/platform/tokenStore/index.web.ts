/*
 * Sends each token record to the backend as JSON in a PUT request.
 */
import type { TokenStorePort } from './types';

/** The local backend keeps the token documents of browsers. */
export const tokenStore = {
  saveToken: async (token, { lastOpenDate, os }) => {
    const response = await fetch(`/tokens/${encodeURIComponent(token)}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ lastOpenDate: lastOpenDate.toISOString(), os }),
    });
    // fetch resolves even for error statuses, so without this check a refused save would look
    // successful.
    if (!response.ok) throw new Error(`token store answered ${response.status}`);
  },
} satisfies TokenStorePort;
