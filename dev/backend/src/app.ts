import { Hono } from 'hono';
import { cors } from 'hono/cors';

/** The stand-in backend's routes. */
export function createApp(): Hono {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => origin,
      allowHeaders: [
        'Content-Type',
        'Authorization',
        'X-Secure-Code',
        'X-Version',
        'X-Language',
        'X-Platform',
        'X-Device',
        'x-locale',
        'x-timezone',
      ],
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    }),
  );
  app.get('/health', (c) => c.json({ ok: true }));
  return app;
}
