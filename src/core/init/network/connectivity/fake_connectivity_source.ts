import type { ConnectivityKind, ConnectivitySource } from './connectivity_source';

/** A connectivity monitor driven by tests: answer the first question, then report changes. */
export class FakeConnectivitySource implements ConnectivitySource {
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();
  private readonly answers: ((kind: ConnectivityKind) => void)[] = [];

  current(): Promise<ConnectivityKind> {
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
