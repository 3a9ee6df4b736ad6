type Listener<T> = (value: T) => void;

/**
 * The running flow's position. It belongs to the flow view, not to the sign-in notifier, so a
 * move made by a notifier that was replaced meanwhile still reaches the flow.
 */
export class FlowController<T> {
  private listeners = new Set<Listener<T>>();

  constructor(private current: T) {}

  get state(): T {
    return this.current;
  }

  update(next: (current: T) => T): void {
    const value = next(this.current);
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
