import { create, type AxiosInstance } from 'axios';

import { Config } from '../values/config';

/** A video's renditions ("1080p", "720p", ...) to the links of their files, in ascending name order. */
export type RenditionMap = ReadonlyMap<string, string>;

/** Past this the lookup counts as failed, so the player never spins for ever. */
export const qualityLookupTimeoutMs = 15_000;

/**
 * Looks up the files of one video at the video host. It has its own client: the host wants only
 * its bearer token, and none of the backend's headers or error handling apply.
 */
export class QualityLinks {
  constructor(
    readonly videoId: string,
    private readonly options: { baseUrl?: string; token?: string; timeoutMs?: number } = {},
  ) {}

  /** The video's rendition map, or null on any failure; never rejects. */
  async getQualitiesAsync(): Promise<RenditionMap | null> {
    try {
      const response = await this.client().get<unknown>(
        `/videos/${encodeURIComponent(this.videoId)}`,
      );
      return renditionsOf(response.data);
    } catch {
      return null;
    }
  }

  private client(): AxiosInstance {
    const client = create({
      baseURL: this.options.baseUrl ?? Config.videoHostUrl,
      timeout: this.options.timeoutMs ?? qualityLookupTimeoutMs,
      responseType: 'json',
    });
    // Only the token goes out: drop axios's default Accept and friends.
    client.defaults.headers.common = {
      Authorization: `Bearer ${this.options.token ?? Config.videoHostToken}`,
    };
    return client;
  }
}

/** The renditions of a lookup's body, or null when it is not the host's format. */
export function renditionsOf(body: unknown): RenditionMap | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const files = (body as { files?: unknown }).files;
  if (!Array.isArray(files)) return null;
  const links = new Map<string, string>();
  for (const file of files) {
    if (typeof file !== 'object' || file === null) return null;
    const { rendition, link } = file as { rendition?: unknown; link?: unknown };
    if (typeof rendition !== 'string' || typeof link !== 'string') return null;
    // A later file of the same rendition replaces the earlier one.
    links.set(rendition, link);
  }
  return new Map([...links.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
