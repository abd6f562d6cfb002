/** An empty settings record of the screens; it only says when it was made. */
export class SystemConfigs {
  constructor() {
    console.log("LOAD CONFIGS");
  }
}
