/*
 * Tests the gallery bridge against an in-memory media plugin and an injected platform name, so no
 * phone is involved. The fake's album list is the shared state: creating an album extends it and
 * each lookup returns a copy of it, so the bridge finds its new album on the second lookup. The
 * cases then read the recorded plugin calls to see which album, path and file name arrived.
 */
import { MediaAlbum } from '@capacitor-community/media';

import { AbsentGallery, CapacitorGallery } from './gallery-bridge';

/**
 * The bridge accepts an album only if its identifier starts with the path from getAlbumsPath, so
 * created albums must lie under this same folder.
 */
const MEDIA_DIR = '/storage/emulated/0/Android/media/app.lumacor';
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

function setUp(platform: string, albums: MediaAlbum[] = []) {
  const media = {
    albums,
    getAlbumsPath: vi.fn(async () => ({ path: MEDIA_DIR })),
    getAlbums: vi.fn(async () => ({ albums: [...media.albums] })),
    createAlbum: vi.fn(async ({ name }: { name: string }) => {
      // Without this push the bridge's lookup after creation would find nothing and the save would
      // reject.
      media.albums.push({ name, identifier: `${MEDIA_DIR}/${name}` });
    }),
    savePhoto: vi.fn(async (_options: { path: string; albumIdentifier?: string; fileName?: string }) => ({})),
  };
  return { media, gallery: new CapacitorGallery(media, () => platform) };
}

describe('CapacitorGallery', () => {
  it('creates the app album once on Android, even for saves that run at once, with distinct img_ names', async () => {
    const { media, gallery } = setUp('android');
    // With the clock frozen both saves read the same millisecond; the second stamp becomes
    // max(1700000000000, 1700000000000 + 1), hence the name ending in 1.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await Promise.all([gallery.savePicture(PICTURE, 'img_'), gallery.savePicture(PICTURE, 'img_')]);
    expect(media.createAlbum).toHaveBeenCalledTimes(1);
    const saves = media.savePhoto.mock.calls.map(([options]) => options);
    expect(saves.map((o) => o.albumIdentifier)).toEqual([`${MEDIA_DIR}/Lumacor`, `${MEDIA_DIR}/Lumacor`]);
    expect(saves.map((o) => o.path)).toEqual([PICTURE, PICTURE]);
    expect(saves[0].fileName).toBe('img_1700000000000');
    expect(saves[1].fileName).toBe('img_1700000000001');
    vi.restoreAllMocks();
  });

  it("uses the app's own album, not a like-named one of another app", async () => {
    // The foreign album comes first, so a match by name alone would pick the wrong one.
    const { media, gallery } = setUp('android', [
      { name: 'Lumacor', identifier: '/storage/emulated/0/Pictures/Lumacor' },
      { name: 'Lumacor', identifier: `${MEDIA_DIR}/Lumacor` },
    ]);
    await gallery.savePicture(PICTURE, 'img_');
    expect(media.createAlbum).not.toHaveBeenCalled();
    expect(media.savePhoto.mock.calls[0][0].albumIdentifier).toBe(`${MEDIA_DIR}/Lumacor`);
  });

  it('saves on iOS without any album', async () => {
    const { media, gallery } = setUp('ios');
    await gallery.savePicture(PICTURE, 'img_');
    expect(media.getAlbums).not.toHaveBeenCalled();
    expect(media.savePhoto.mock.calls[0][0]).toMatchObject({ path: PICTURE, albumIdentifier: undefined });
  });

  it('passes a failed write on and looks the album up again next time', async () => {
    const { media, gallery } = setUp('android', [{ name: 'Lumacor', identifier: `${MEDIA_DIR}/Lumacor` }]);
    // Only the first write fails; that drops the remembered album, so the second save calls
    // getAlbums again and the count reaches 2.
    media.savePhoto.mockRejectedValueOnce(new Error('Album identifier does not exist'));
    await expect(gallery.savePicture(PICTURE, 'img_')).rejects.toThrow('Album identifier does not exist');
    await gallery.savePicture(PICTURE, 'img_');
    expect(media.getAlbums).toHaveBeenCalledTimes(2);
  });

  it('rejects when the album cannot be created', async () => {
    const { media, gallery } = setUp('android');
    media.createAlbum.mockRejectedValueOnce(new Error('Cant create album'));
    await expect(gallery.savePicture(PICTURE, 'img_')).rejects.toThrow('Cant create album');
    // The album identifier is awaited before the write, so a failed creation ends the save early.
    expect(media.savePhoto).not.toHaveBeenCalled();
  });
});

describe('AbsentGallery', () => {
  it('is not present and writes nothing', async () => {
    const gallery = new AbsentGallery();
    expect(gallery.isPresent()).toBe(false);
    await expect(gallery.savePicture()).rejects.toThrow();
  });
});
