/*
 * Lets a test play the links that open the app or arrive while it runs, and records which were
 * forgotten.
 */
import type { SignInLinkService } from './sign_in_link_service';

export class FakeSignInLinkService implements SignInLinkService {
  private listeners = new Set<{ link: (l: string) => void; error: (e: unknown) => void }>();

  constructor(public pending: string | null = null) {}

  async initialLink(): Promise<string | null> {
    return this.pending;
  }

  readonly forgotten: string[] = [];

  forgetInitialLink(link: string): void {
    this.forgotten.push(link);
  }

  onLink(link: (l: string) => void, error: (e: unknown) => void) {
    const entry = { link, error };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  open(link: string): void {
    // Iterates over a copy, so listeners added while a link is delivered do not receive that same
    // link.
    for (const l of [...this.listeners]) l.link(link);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.error(error);
  }
}
