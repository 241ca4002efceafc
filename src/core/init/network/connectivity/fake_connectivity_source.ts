import type { ConnectivityKind, ConnectivitySource } from './connectivity_source';

/**
 * A connectivity monitor driven by tests. Made with a kind, it answers with that kind at once;
 * made without, the question waits for `answer`. Changes come through `report`.
 */
export class FakeConnectivitySource implements ConnectivitySource {
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();
  private readonly answers: ((kind: ConnectivityKind) => void)[] = [];

  constructor(private readonly currentKind?: ConnectivityKind) {}

  current(): Promise<ConnectivityKind> {
    if (this.currentKind !== undefined) return Promise.resolve(this.currentKind);
    return new Promise((resolve) => this.answers.push(resolve));
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  answer(kind: ConnectivityKind): void {
    for (const resolve of this.answers.splice(0)) resolve(kind);
  }

  report(kind: ConnectivityKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
