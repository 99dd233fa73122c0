/*
 * Runs the save service over fake toast, platform, gallery and permission objects. Since saving
 * returns nothing to the caller, a case starts it and then waits for the toast, whose message is
 * the visible result. The recorded bridge calls show whether the user was prompted and whether the
 * gallery was reached.
 */
import { Platform, ToastController } from '@ionic/angular';

import { GalleryBridge, StoragePermissionBridge } from './gallery-bridge';
import { NativeImageSaveService } from './native-image-save.service';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * 'fails' is a bridge call that rejects, which differs from answering false: after a failed check
 * the service still prompts, while a failed request counts as a refusal.
 */
type Answer = boolean | 'fails';
const answer = (a: Answer) => (a === 'fails' ? Promise.reject(new Error('bridge failed')) : Promise.resolve(a));

function setUp(platforms: string[], permission: { held: Answer; afterRequest: Answer }, galleryWrites = true) {
  const present = vi.fn().mockResolvedValue(undefined);
  const toastController = { create: vi.fn().mockResolvedValue({ present }) };
  const gallery = {
    isPresent: vi.fn().mockReturnValue(true),
    savePicture: vi.fn(() => (galleryWrites ? Promise.resolve() : Promise.reject(new Error('write failed')))),
  };
  // The answers are made inside functions, so a rejected promise exists only once the service asks
  // for it; one made up front and never awaited would surface as an unhandled rejection.
  const storage = {
    hasWritePermission: vi.fn(() => answer(permission.held)),
    requestWritePermission: vi.fn(() => answer(permission.afterRequest)),
  };
  const service = new NativeImageSaveService(
    toastController as unknown as ToastController,
    { platforms: () => platforms } as unknown as Platform,
    gallery as unknown as GalleryBridge,
    storage as unknown as StoragePermissionBridge,
  );
  /** Waits for the toast that ends every save, then gives its message. */
  const outcome = async () => {
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    // Exactly one toast per save: a path that reported failure and then ran on to the success
    // message would be caught here.
    expect(toastController.create).toHaveBeenCalledTimes(1);
    return toastController.create.mock.calls[0][0] as { message: string; duration: number };
  };
  return { service, gallery, storage, outcome };
}

describe('NativeImageSaveService', () => {
  beforeEach(() => {
    // The failing cases log through the console by design; muting it keeps the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the permission answers, whether a prompt is expected, and the message. In the
  // first row the request would answer false, so the success message also proves that a held
  // permission is not asked for again.
  it.each([
    ['granted already', { held: true, afterRequest: false }, false, '图片已保存'],
    ['refused', { held: false, afterRequest: false }, true, '请开启存储读写权限'],
    ['granted on request', { held: false, afterRequest: true }, true, '图片已保存'],
    ['check failing, then granted', { held: 'fails', afterRequest: true }, true, '图片已保存'],
    ['check failing, request failing', { held: 'fails', afterRequest: 'fails' }, true, '请开启存储读写权限'],
  ] as const)('on Android with the permission %s', async (_case, permission, prompted, message) => {
    const { service, gallery, storage, outcome } = setUp(['android', 'cordova', 'mobile'], permission);
    expect(service.saveAsFile(PICTURE)).toBeUndefined();
    expect(await outcome()).toEqual({ message, duration: 2000 });
    expect(storage.requestWritePermission).toHaveBeenCalledTimes(prompted ? 1 : 0);
    if (message === '图片已保存') {
      expect(gallery.savePicture).toHaveBeenCalledWith(PICTURE, 'img_');
    } else {
      expect(gallery.savePicture).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['writes', true, '图片已保存'],
    ['fails', false, '请开启存储读写权限'],
  ])('on iOS asks no permission; when the gallery %s it says so', async (_case, writes, message) => {
    // Both permission answers are false, so consulting them on iOS would turn the first row's
    // success into the failure message.
    const { service, gallery, storage, outcome } = setUp(['ios', 'iphone', 'mobile'], { held: false, afterRequest: false }, writes);
    service.saveAsFile(PICTURE);
    expect(await outcome()).toEqual({ message, duration: 2000 });
    expect(gallery.savePicture).toHaveBeenCalledWith(PICTURE, 'img_');
    expect(storage.hasWritePermission).not.toHaveBeenCalled();
    expect(storage.requestWritePermission).not.toHaveBeenCalled();
  });

  it('reports a failed gallery write on Android with the permission toast', async () => {
    // The permission is held here, so the failure comes from the write alone; both kinds of
    // failure share one message.
    const { service, outcome } = setUp(['android'], { held: true, afterRequest: true }, false);
    service.saveAsFile(PICTURE);
    expect((await outcome()).message).toBe('请开启存储读写权限');
  });

  it('asks the gallery bridge afresh whether it is present', () => {
    const { service, gallery } = setUp(['ios'], { held: true, afterRequest: true });
    expect(service.hasGallery()).toBe(true);
    // Changing the answer between two calls on the same service shows that the first one was not
    // remembered.
    gallery.isPresent.mockReturnValue(false);
    expect(service.hasGallery()).toBe(false);
  });
});
