/** The envelope of every backend answer; the status travels in the body as `code`. */
export interface ApiResponse<T = any> {
  code: number | string;
  result?: T;
  message?: string;
  error?: any;
  [key: string]: unknown;
}

/** What a failed backend call delivers. */
export interface ApiFailure {
  status: number | string;
  code: number | string;
  message: string;
  error: { message: string; result: { message: string; [key: string]: unknown }; [key: string]: unknown };
  [key: string]: unknown;
}
