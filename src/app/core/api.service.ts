import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { ApiError } from './api-error';
import { APP_ENVIRONMENT } from './app-environment';

/** A value put into a request path or query, encoded so it cannot change the address. */
export const enc = (value: unknown): string => encodeURIComponent(String(value));

/** The app's one client of the remote service. Stateless: no cache, queue, retry or time-out. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(APP_ENVIRONMENT);

  get<T = unknown>(path: string, token?: string): Observable<T> {
    return this.handle(this.http.get<T>(this.url(path), { headers: this.headers(token) }), path);
  }

  post<T = unknown>(path: string, body: unknown, token?: string): Observable<T> {
    // HttpClient sends a record as JSON and a FormData as multipart with its own boundary.
    return this.handle(this.http.post<T>(this.url(path), body, { headers: this.headers(token) }), path);
  }

  delete<T = unknown>(path: string, token?: string): Observable<T> {
    return this.handle(this.http.delete<T>(this.url(path), { headers: this.headers(token) }), path);
  }

  private url(path: string): string {
    return `${this.env.BASE_URL}/${path}`;
  }

  private headers(token?: string): HttpHeaders {
    let headers = new HttpHeaders();
    if (typeof token === 'string' && token !== '') headers = headers.set('Authorization', `Bearer ${token}`);
    return headers;
  }

  private handle<T>(request: Observable<T>, path: string): Observable<T> {
    return request.pipe(
      catchError((failure: unknown) => {
        const status = failure instanceof HttpErrorResponse ? failure.status : 0;
        // Status and address only: the error object also holds the request headers (the token).
        console.log('API Error:', status, this.url(path));
        return throwError(() => new ApiError(serviceMessageOf(failure), status));
      }),
    );
  }
}

function serviceMessageOf(failure: unknown): string {
  if (!(failure instanceof HttpErrorResponse)) return '';
  let body: unknown = failure.error;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return '';
    }
  }
  if (body && typeof body === 'object' && 'message' in body) {
    const message = (body as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}
