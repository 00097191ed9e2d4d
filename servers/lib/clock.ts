// The stand-ins' notion of now; tests may move it (token expiry, quest windows, streak days).
export class Clock {
  offsetMs = 0;

  now(): number {
    return Date.now() + this.offsetMs;
  }

  iso(): string {
    return new Date(this.now()).toISOString();
  }
}
