/*
 * Tests the remote client against Angular's fake HTTP backend: the headers and addresses it sends,
 * the replies it passes on and the errors it makes from failures. A test first subscribes, which
 * sends the request, then picks that request from the backend and answers it. The base address is
 * replaced for all tests, and console output is silenced because failures are logged.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiError } from './api-error';
import { APP_ENVIRONMENT } from './app-environment';
import { ApiService } from './api.service';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  const base = 'https://service.test';

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: APP_ENVIRONMENT, useValue: { ...environment, BASE_URL: base } },
      ],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // Undefined and the empty text both mean no header at all, which reads back as null, rather than
  // a "Bearer " with nothing after it.
  it.each([
    ['a token', 'abc', 'Bearer abc'],
    ['the empty text', '', null],
    ['no token', undefined, null],
  ])('with %s sets Authorization to %s', (_label, token, expected) => {
    // The request is sent only on subscription, so without this call there would be nothing to
    // expect.
    api.get('get/user', token).subscribe();
    const request = http.expectOne(`${base}/get/user`);
    expect(request.request.headers.get('Authorization')).toBe(expected);
    // Apart from Authorization, the service must add no header of its own.
    expect(request.request.headers.keys().filter((k) => k !== 'Authorization')).toEqual([]);
    request.flush({});
  });

  it('keeps a query unchanged after the base address', () => {
    api.get('get/all/question/page?page=1&pageSize=8&type=unanswered').subscribe();
    // Accepts whichever request was sent, so the full address is compared in the next step and a
    // mismatch shows both texts.
    const request = http.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(
      `${base}/get/all/question/page?page=1&pageSize=8&type=unanswered`,
    );
    request.flush({});
  });

  // Only the HTTP status decides between success and failure; a code of 500 inside a 200 reply
  // stays plain data for the caller.
  it('passes a 200 reply with code 500 on as a success', async () => {
    const result = firstValueFrom(api.post('add/tank', { tankName: 'Reef' }, 't'));
    const request = http.expectOne(`${base}/add/tank`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ tankName: 'Reef' });
    request.flush({ code: 500, data: null, message: 'odd', success: false });
    await expect(result).resolves.toEqual({ code: 500, data: null, message: 'odd', success: false });
  });

  it('sends each listener its own request', () => {
    const reply = api.delete('delete/tank/7/3', 't');
    reply.subscribe();
    reply.subscribe();
    // Collects both requests, where expecting exactly one would fail. Two subscriptions give two
    // DELETE calls, so a caller that subscribes twice deletes twice.
    const requests = http.match(`${base}/delete/tank/7/3`);
    expect(requests.map((r) => r.request.method)).toEqual(['DELETE', 'DELETE']);
    requests.forEach((r) => r.flush({}));
  });

  describe('failures', () => {
    // Each case holds a label, the way the backend fails, the text for screens and the service's
    // own text. The last two differ when the service sent no readable message: the screen text is
    // then the fallback and the other is empty.
    const cases: [string, (req: ReturnType<HttpTestingController['expectOne']>) => void, string, string][] = [
      [
        'a refusal with a message',
        (r) => r.flush({ message: 'Incorrect password' }, { status: 401, statusText: 'Unauthorized' }),
        'Incorrect password',
        'Incorrect password',
      ],
      [
        'a refusal without a message',
        (r) => r.flush({ code: 500 }, { status: 500, statusText: 'Server Error' }),
        'An error occurred',
        '',
      ],
      [
        'a refusal whose body is not JSON',
        (r) => r.flush('<html>gateway</html>', { status: 502, statusText: 'Bad Gateway' }),
        'An error occurred',
        '',
      ],
      ['a lost connection', (r) => r.error(new ProgressEvent('error')), 'An error occurred', ''],
    ];

    it.each(cases)('%s fails with the right texts', async (_label, answer, text, serviceMessage) => {
      const result = firstValueFrom(api.get('get/user', 'secret-token'));
      answer(http.expectOne(`${base}/get/user`));
      // Turns the rejection into a value to inspect. Were the request to succeed, its reply would
      // fail the type check that follows.
      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).message).toBe(text);
      expect((error as ApiError).serviceMessage).toBe(serviceMessage);
    });

    it('logs status and address only, never the token', async () => {
      const log = vi.spyOn(console, 'log');
      const result = firstValueFrom(
        api.post('signin', { email: 'a@b.co', password: 'hunter22' }, 'secret-token'),
      );
      http.expectOne(`${base}/signin`).flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
      // The rejection is expected here and swallowed, since only the log matters.
      await result.catch(() => undefined);
      expect(log).toHaveBeenCalledWith('API Error:', 401, `${base}/signin`);
      // All logged arguments are turned into one text, so the token or password is found even when
      // nested in an object.
      const printed = JSON.stringify(log.mock.calls);
      expect(printed).not.toContain('secret-token');
      expect(printed).not.toContain('hunter22');
    });
  });
});
