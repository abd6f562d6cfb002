/** Events that screens raise and hear page-wide; kept apart from the window, whose events are routes. */
export class ScreenEvents {
  private readonly target = new EventTarget();

  emit<T>(name: string, payload: T): void {
    this.target.dispatchEvent(new CustomEvent<T>(name, { detail: payload }));
  }

  /** The function returned stops listening. */
  on<T>(name: string, listener: (payload: T) => void): () => void {
    const handler = (event: Event) => listener((event as CustomEvent<T>).detail);
    this.target.addEventListener(name, handler);
    return () => this.target.removeEventListener(name, handler);
  }
}
