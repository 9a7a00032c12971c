/*
 * Tests the upload against Angular's HTTP testing backend, where a request waits until the test
 * answers it. `signedIn()` builds the fakes and begins a session for keeper 7; `upload()` then
 * starts the call, answers its request and hands back the result with the form that was sent.
 * `signedIn()` has to come first, because it assigns the `testing` and `http` that the rest
 * shares. The signed-out test does its own set-up, as it needs a store without a user.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { coreTesting, CoreTesting, url } from '../../../testing/fakes';
import type { User } from '../models';
import { KeeperState } from './keeper-state';
import { PictureUpload } from './picture-upload';

const keeper: User = {
  id: 7,
  name: 'Mira Castell',
  email: 'mira@example.com',
  phone_number: '',
  type: 'Normal',
};

describe('PictureUpload', () => {
  let testing: CoreTesting;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request unanswered, which is also how the signed-out test proves
  // that nothing was sent.
  afterEach(() => http.verify());

  async function upload(data: PictureUpload, files: File[], reply: object | null, status = 200) {
    const result = data.upload(files, 'myTank');
    let request!: TestRequest;
    // The request goes out only after the pictures are compressed and the keeper's id has arrived,
    // so it is polled for: `waitFor` repeats the callback until it no longer throws.
    await vi.waitFor(
      () => {
        // `match` takes the request off the open list, so `verify()` does not count it afterwards.
        [request] = http.match(url('imgupload'));
        if (!request) throw new Error('upload not sent yet');
      },
      { interval: 1 },
    );
    const form = request.request.body as FormData;
    if (status === 200) request.flush(reply);
    else request.flush(reply, { status, statusText: 'x' });
    // `result` is handed over unawaited, so a test can also check that it rejects.
    return { result, form, request };
  }

  async function signedIn() {
    testing = coreTesting({ storage: { token: 'tok' } });
    TestBed.configureTestingModule({ providers: testing.providers });
    http = TestBed.inject(HttpTestingController);
    // The user must be in the store: `userId()` takes the folder's id from it and fails without
    // one.
    TestBed.inject(KeeperState).beginSession({
      token: 'tok',
      user: keeper,
      tanks: [],
      homeUnanswerQuestion: [],
      homeBlogs: [],
    });
    return TestBed.inject(PictureUpload);
  }

  it.each([
    ['one text', { uploadedUrls: 'https://img.test/1.png' }, ['https://img.test/1.png']],
    [
      'a list',
      { uploadedUrls: ['https://img.test/1.png', 'https://img.test/2.png'] },
      ['https://img.test/1.png', 'https://img.test/2.png'],
    ],
    ['no uploadedUrls', {}, []],
    ['an empty reply', null, []],
  ])('a reply with %s gives the right address list', async (_l, reply, expected) => {
    const data = await signedIn();
    const { result } = await upload(data, [new File(['a'], 'a.png', { type: 'image/png' })], reply);
    await expect(result).resolves.toEqual(expected);
  });

  it('compresses each picture at 0.7, names files without whitespace and sends the keeper folder', async () => {
    const data = await signedIn();
    // The space, the tab and the line break each become one underscore, giving "my_fish_pic_.png";
    // the compressor still sees the original name.
    const files = [new File(['a'], 'my fish\tpic\n.png', { type: 'image/png' }), new File(['b'], 'b.jpg')];
    const { result, form, request } = await upload(data, files, { uploadedUrls: 'u' });
    await result;
    expect(testing.compressor.seen).toEqual([
      { name: 'my fish\tpic\n.png', quality: 0.7 },
      { name: 'b.jpg', quality: 0.7 },
    ]);
    expect(form.getAll('files').map((f) => (f as File).name)).toEqual(['my_fish_pic_.png', 'b.jpg']);
    expect(form.get('folderName')).toBe('myTank/7');
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok');
  });

  it('sends the original file when compression fails', async () => {
    const data = await signedIn();
    testing.compressor.fail = true;
    const { result, form } = await upload(data, [new File(['raw-bytes'], 'a.png')], { uploadedUrls: 'u' });
    await result;
    expect(await (form.get('files') as File).text()).toBe('raw-bytes');
  });

  it('fails with "Image upload failed" when the request fails', async () => {
    const data = await signedIn();
    // The reply's own text, "too big", is dropped in favour of the fixed message.
    const { result } = await upload(data, [new File(['a'], 'a.png')], { message: 'too big' }, 413);
    await expect(result).rejects.toThrow('Image upload failed');
  });

  it('fails with "Image upload failed" and sends nothing when no keeper is signed in', async () => {
    // No session is begun, so there is no user and no token check to wait for: `userId()` fails at
    // once, before the request is made.
    testing = coreTesting();
    TestBed.configureTestingModule({ providers: testing.providers });
    http = TestBed.inject(HttpTestingController);
    await expect(TestBed.inject(PictureUpload).upload([new File(['a'], 'a.png')], 'myTank')).rejects.toThrow(
      'Image upload failed',
    );
  });
});
