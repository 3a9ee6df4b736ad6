/*
 * Checks both outcomes of freePort with real sockets: a port that the test itself holds must yield
 * a different one that can be bound, and a port nobody holds must come back unchanged.
 */
import { createServer, type Server } from 'node:net';

import { freePort } from './stack';

const listening = (port: number) =>
  new Promise<Server>((done) => {
    const server = createServer().listen(port, '127.0.0.1', () => done(server));
  });

describe('freePort', () => {
  it('keeps a free port, and finds another one for a taken port', async () => {
    const held = await listening(0);
    const taken = (held.address() as { port: number }).port;
    try {
      const other = await freePort(taken);
      expect(other).not.toBe(taken);
      const server = await listening(other);
      server.close();
      expect(await freePort(other)).toBe(other);
    } finally {
      held.close();
    }
  });
});
