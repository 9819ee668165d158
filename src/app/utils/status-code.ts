/**
 * Status classes of the `code` that the backend puts in every answer body. A status counts
 * when it is a number or a numeric text; anything else (an empty text, null, a word) is
 * not-a-number and belongs to no class.
 */
export class StatusCode {
  private static num(status: unknown): number {
    if (typeof status === 'number') return status;
    if (typeof status === 'string' && status.trim() !== '') return Number(status);
    return NaN;
  }

  static isOk(status: unknown): boolean {
    const n = StatusCode.num(status);
    return n === 200 || n === 201 || n === 206;
  }

  /** The refusals 402 up to 499. */
  static error(status: unknown): boolean {
    const n = StatusCode.num(status);
    return n >= 402 && n <= 499;
  }

  static error202(status: unknown): boolean {
    return StatusCode.num(status) === 202;
  }

  static error401(status: unknown): boolean {
    return StatusCode.num(status) === 401;
  }

  static error404(status: unknown): boolean {
    return StatusCode.num(status) === 404;
  }

  static error400(status: unknown): boolean {
    return StatusCode.num(status) === 400;
  }

  static error500(status: unknown): boolean {
    return StatusCode.num(status) >= 500;
  }

  static error412(status: unknown): boolean {
    return StatusCode.num(status) === 412;
  }

  static error403(status: unknown): boolean {
    return StatusCode.num(status) === 403;
  }

  static error417(status: unknown): boolean {
    const n = StatusCode.num(status);
    return n === 416 || n === 417;
  }

  static offline(status: unknown): boolean {
    return StatusCode.num(status) < 1;
  }
}
