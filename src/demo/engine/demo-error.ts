// The one failure type of the demo backend: an HTTP status and a message the app shows as "detail".

export class DemoError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'DemoError';
    this.status = status;
  }

  override toString(): string {
    return `DemoError(${this.status}, ${this.message})`;
  }
}

/** Makes (does not throw) a refusal; 422 is the status of a failed validation. */
export function apiError(message: string, status = 422): DemoError {
  return new DemoError(status, message);
}

/** The value itself, or a thrown refusal (404 by default) when it is missing. */
export function valueOrThrow<T>(value: T | null | undefined, message: string, status = 404): T {
  if (value === null || value === undefined) throw new DemoError(status, message);
  return value;
}
