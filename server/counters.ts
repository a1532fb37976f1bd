// The Redis connection that holds the counters every instance shares (server/limits.ts).
import { Redis } from 'ioredis';

/**
 * Connects to `url` and resolves once Redis answers; rejects when it cannot be reached. Afterwards a
 * command fails at once while Redis is down (no queue that would hold requests), and the client
 * reconnects by itself when it is back.
 */
export async function connectCounters(url: string, onError: (error: Error) => void): Promise<Redis> {
  const redis = new Redis(url, {
    lazyConnect: true,
    enableOfflineQueue: false,
    maxRetriesPerRequest: 1,
    connectTimeout: 3000,
    commandTimeout: 2000,
    retryStrategy: (attempt) => Math.min(attempt * 250, 2000),
  });
  let reported = false;
  redis.on('error', (error: Error) => {
    // One line per outage, not one per reconnection attempt.
    if (!reported) onError(error);
    reported = true;
  });
  redis.on('ready', () => {
    reported = false;
  });
  try {
    await redis.connect();
    await redis.ping();
  } catch (error) {
    redis.disconnect();
    throw error;
  }
  return redis;
}
