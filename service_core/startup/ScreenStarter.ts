/** What start-up asks of the page; the page supplies it, so the back end never touches the DOM. */
export interface ScreenStarter {
  /** Starts the screen framework and lets the splash go. */
  startScreens(): void;
  /** Start-up failed: the failure's stack text in a system alert, and the splash stays. */
  showStartFailure(stackText: string): void;
  /** Another tab holds the database. */
  showOpenElsewhere(): void;
  /** This browser keeps the database as one whole file, so saving slows down as it grows. */
  showSlowStorageNotice(): void;
}
