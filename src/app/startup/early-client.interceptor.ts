import { HttpErrorResponse, HttpEvent, HttpHeaders, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import { EarlyClientRequest, takeClientRequest } from './early-start';

/**
 * Serves the player bar's client request from the one the start script already sent, so the
 * backend sees one request and the request layer handles its answer as its own: the same
 * console lines, classification and time-out (which cancels the request).
 */
export const earlyClientInterceptor: HttpInterceptorFn = (req, next) => {
  const early = req.method === 'GET' ? takeClientRequest(req.urlWithParams) : null;
  return early ? fromEarlyRequest(early) : next(req);
};

/** The answer as the HTTP client reports it: a JSON body on success, an error response otherwise. */
export function fromEarlyRequest(early: EarlyClientRequest): Observable<HttpEvent<unknown>> {
  return new Observable<HttpEvent<unknown>>((subscriber) => {
    let settled = false;
    early.response
      .then(async (res) => {
        const text = await res.text();
        const headers = new HttpHeaders(Object.fromEntries(res.headers.entries()));
        const base = { headers, status: res.status, statusText: res.statusText, url: early.url };
        let body: unknown = null;
        let parsed = true;
        if (text !== '') {
          try {
            body = JSON.parse(text);
          } catch (error) {
            parsed = false;
            body = res.ok ? { error, text } : text;
          }
        }
        settled = true;
        if (res.ok && parsed) {
          subscriber.next(new HttpResponse({ ...base, body }));
          subscriber.complete();
        } else {
          subscriber.error(new HttpErrorResponse({ ...base, error: body }));
        }
      })
      .catch((error) => {
        settled = true;
        subscriber.error(new HttpErrorResponse({ error, status: 0, statusText: 'Unknown Error', url: early.url }));
      });
    // Unsubscribed before the answer (the request layer's time-out): the request is cancelled.
    return () => {
      if (!settled) early.abort();
    };
  });
}
