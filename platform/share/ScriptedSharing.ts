import type { ShareFailure, ShareOptions, ShareResult, SocialSharingPlugin } from "./SocialSharing";

/** How the scripted share answers one call: shared, or this failure. */
export type ShareScript = { shared: true } | { failure: ShareFailure };

/** The scriptable double of the social-sharing plugin: records every share and answers in turn as scripted. */
export class ScriptedSharing implements SocialSharingPlugin {
  readonly shares: ShareOptions[] = [];
  private readonly answers: ShareScript[];

  /** The answers of successive shares; once they run out, every share succeeds. */
  constructor(...answers: ShareScript[]) {
    this.answers = answers;
  }

  shareWithOptions(options: ShareOptions, success: (result: ShareResult) => void, failure: (error: ShareFailure) => void): void {
    this.shares.push({ ...options });
    const answer = this.answers.shift() ?? { shared: true };
    queueMicrotask(() => ("failure" in answer ? failure(answer.failure) : success({ completed: true, app: options.appPackageName ?? "" })));
  }
}
