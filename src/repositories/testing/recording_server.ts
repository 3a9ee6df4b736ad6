import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The raw body text ("" when none was sent). */
  body: string;
}

/** A reply to give: JSON `body`, or raw `text` with its own content type. */
export interface CannedReply {
  status?: number;
  body?: unknown;
  text?: string;
  contentType?: string;
  /** Answers only after this many milliseconds. */
  delayMs?: number;
}

/**
 * A real HTTP server on 127.0.0.1 that records every request and answers with canned replies,
 * so the client is exercised over the wire.
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, CannedReply>();
  /** Given to every request without a reply of its own. */
  fallback: CannedReply = { status: 200, body: {} };

  private constructor(private readonly server: Server) {}

  static async start(): Promise<RecordingServer> {
    const server = createServer();
    const recording = new RecordingServer(server);
    server.on('request', (request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const url = new URL(request.url ?? '/', 'http://127.0.0.1');
        const method = request.method ?? 'GET';
        recording.requests.push({
          method,
          path: url.pathname,
          query: url.searchParams,
          headers: request.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        const reply = recording.replies.get(`${method} ${url.pathname}`) ?? recording.fallback;
        const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
        response.statusCode = reply.status ?? 200;
        response.setHeader('Content-Type', reply.contentType ?? 'application/json; charset=utf-8');
        if (reply.delayMs === undefined) response.end(text);
        else setTimeout(() => response.end(text), reply.delayMs).unref();
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return recording;
  }

  get baseUrl(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  /** Answers `METHOD path` with the reply from now on. */
  reply(method: string, path: string, reply: CannedReply): void {
    this.replies.set(`${method} ${path}`, reply);
  }

  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (request === undefined) throw new Error('No request has arrived.');
    return request;
  }

  reset(): void {
    this.requests.length = 0;
    this.replies.clear();
    this.fallback = { status: 200, body: {} };
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }
}
