/** A failure of the session service's own calls; `status` is the HTTP status, 0 after a time-out. */
export class MobileAuthError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'MobileAuthError';
    this.status = status;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
