/** The one failure a request function reports by throwing; its page catches it. */
export class NetworkBusinessException extends Error {
  readonly errorMsg: string;

  constructor(errorMsg: string) {
    super(errorMsg);
    this.name = 'NetworkBusinessException';
    this.errorMsg = errorMsg;
  }
}
