/*
 * Tests how one picture file is obtained on either side of the platform check. `create` fixes
 * whether the app counts as native and supplies a file chooser that yields a known file. The phone
 * cases then mock the adapter's own `getPicture`, so the camera plugin is not reached.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { CameraAdapter } from './camera.adapter';
import { FileChooser } from './file-chooser.adapter';
import { uploadFileName } from './picture-file';

describe('CameraAdapter.choosePictureFile', () => {
  const chosen = new File(['png'], 'my reef photo.png', { type: 'image/png' });

  function create(native: boolean) {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    TestBed.configureTestingModule({
      providers: [{ provide: FileChooser, useValue: { choosePicture: async () => chosen } }],
    });
    const camera = TestBed.inject(CameraAdapter);
    // The spy calls through until it is given a result, so the phone cases must mock one before
    // choosing a picture.
    return { camera, shot: vi.spyOn(camera, 'getPicture') };
  }

  afterEach(() => vi.restoreAllMocks());

  it('in a browser hands on the chosen file with its own name', async () => {
    const { camera, shot } = create(false);
    expect(await camera.choosePictureFile(70)).toBe(chosen);
    expect(shot).not.toHaveBeenCalled();
  });

  it('on a phone makes a nameless file of the shot, which is uploaded with its format extension', async () => {
    const { camera, shot } = create(true);
    // The three characters become one byte each, which is why the file's size is 3 below.
    shot.mockResolvedValue('data:image/jpeg;base64,' + btoa('\xff\xd8\xff'));
    const file = (await camera.choosePictureFile(70))!;
    expect(shot).toHaveBeenCalledWith('prompt', 70);
    // The name is empty because a shot has none; the upload name checked next is therefore a
    // generated one, with its extension matching the JPEG type.
    expect([file.name, file.type, file.size]).toEqual(['', 'image/jpeg', 3]);
    expect(uploadFileName(file)).toMatch(/^IMG_[a-z0-9]+\.jpg$/);
  });

  it('on a phone gives null when the keeper cancels', async () => {
    const { camera, shot } = create(true);
    // The rejection is caught inside `choosePictureFile`, so a caller sees a cancelled choice and
    // a failing camera alike, as null.
    shot.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await camera.choosePictureFile(70)).toBeNull();
  });
});
