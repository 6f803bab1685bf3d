/**
 * Why a server call failed:
 * - `refused`: the server answered and said no (its message is kept);
 * - `timeout`: no answer within the request time-out;
 * - `unreachable`: the request could not be sent or completed;
 * - `status`: the server answered with an error status;
 * - `bad-data`: the answer is not JSON, or not of the shape the operation gives;
 * - `session-ended`: the server no longer takes the session's token (HTTP 401), and the session
 *   has ended on this phone.
 */
export type ApiProblemKind =
  | 'refused'
  | 'timeout'
  | 'unreachable'
  | 'status'
  | 'bad-data'
  | 'session-ended';

type Details = {
  /** The server's own explanation of a refusal, shown to the user unchanged. */
  serverMessage?: string;
  /** The HTTP status, when the server answered. */
  status?: number;
  cause?: unknown;
};

/**
 * The one failure of a server call. Its `message` is the operation's fixed rejection text
 * (English, never shown to users); screens choose their own text from its kind and the server's
 * message.
 */
export class ApiProblem extends Error {
  readonly serverMessage?: string;
  readonly status?: number;

  constructor(
    readonly kind: ApiProblemKind,
    message: string,
    { serverMessage, status, cause }: Details = {},
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'ApiProblem';
    this.serverMessage = serverMessage;
    this.status = status;
  }

  /** This problem under an operation's rejection text; kind, server message and status kept. */
  withMessage(message: string): ApiProblem {
    return new ApiProblem(this.kind, message, {
      serverMessage: this.serverMessage,
      status: this.status,
      cause: this,
    });
  }

  /**
   * `error`, whatever it is, as a problem under `message`: an `ApiProblem` keeps its kind; anything
   * else thrown on the way counts as a request not completed.
   */
  static from(error: unknown, message: string): ApiProblem {
    return error instanceof ApiProblem
      ? error.withMessage(message)
      : new ApiProblem('unreachable', message, { cause: error });
  }
}

/** Whether a call failed for want of network: no answer in time, or no server reached. */
export function isForWantOfNetwork(error: unknown): boolean {
  return error instanceof ApiProblem && (error.kind === 'timeout' || error.kind === 'unreachable');
}

/** Whether a call failed because its session has ended: the user is told that once, elsewhere. */
export function isSessionEnded(error: unknown): boolean {
  return error instanceof ApiProblem && error.kind === 'session-ended';
}

/** The server's message of a refusal, or undefined for any other failure or an empty message. */
export function refusalMessage(error: unknown): string | undefined {
  return error instanceof ApiProblem && error.kind === 'refused' && error.serverMessage
    ? error.serverMessage
    : undefined;
}
