/** A server call that did not end in an answer: the HTTP status, or -1 for a socket failure. */
export class CallException extends Error {
  override readonly name = 'CallException';

  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }

  /** The failure of an answer with a status other than 200. */
  static forStatus(statusCode: number, body: string): CallException {
    return new CallException(statusMessage(statusCode, body), statusCode);
  }
}

function statusMessage(statusCode: number, body: string): string {
  switch (statusCode) {
    case 400:
      return body === '' ? 'Bad request' : `Bad request: ${body}`;
    case 401:
      return 'Unauthorized';
    case 403:
      return 'Forbidden';
    case 404:
      return 'Not found';
    case 500:
      return 'Internal server error';
    default:
      return `Unknown error, data: ${body}`;
  }
}
