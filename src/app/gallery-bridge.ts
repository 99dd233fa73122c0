import { Provider } from '@angular/core';
import { Media, MediaPlugin } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/** The phone's photo gallery, as far as the app writes to it. */
export abstract class GalleryBridge {
  /** Asked afresh by every chart toolbox: without it the chart engine's own download is offered. */
  abstract isPresent(): boolean;
  /**
   * Writes a base64 data URL into the gallery under a file name that begins with `fileNamePrefix`,
   * so that it shows there at once; rejects when nothing was written.
   */
  abstract savePicture(dataUrl: string, fileNamePrefix: string): Promise<void>;
}

/** Android's permission to write external storage; elsewhere there is nothing to ask. */
export abstract class StoragePermissionBridge {
  abstract hasWritePermission(): Promise<boolean>;
  /** Prompts the user; resolves whether the permission is now held. */
  abstract requestWritePermission(): Promise<boolean>;
}

/** Own album of the app's pictures: the Android side of the plugin saves into albums only. */
const ALBUM_NAME = 'Lumacor';

export class CapacitorGallery extends GalleryBridge {
  private album?: Promise<string>;
  private lastStamp = 0;

  constructor(
    private readonly media: Pick<MediaPlugin, 'savePhoto' | 'getAlbums' | 'createAlbum' | 'getAlbumsPath'> = Media,
    private readonly platformName: () => string = () => Capacitor.getPlatform(),
  ) {
    super();
  }

  isPresent(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Media');
  }

  async savePicture(dataUrl: string, fileNamePrefix: string): Promise<void> {
    const albumIdentifier = this.platformName() === 'android' ? await this.androidAlbum() : undefined;
    try {
      // The plugin broadcasts the media-scanner update itself once the file is written.
      await this.media.savePhoto({ path: dataUrl, albumIdentifier, fileName: fileNamePrefix + this.nextStamp() });
    } catch (err: unknown) {
      // The album folder may have been removed meanwhile: look it up again next time.
      this.album = undefined;
      throw err;
    }
  }

  /** Two saves within one millisecond would otherwise write the same file. */
  private nextStamp(): number {
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    return this.lastStamp;
  }

  /** Shared by saves that run at once, so that the album is created only once. */
  private androidAlbum(): Promise<string> {
    this.album ??= this.findOrCreateAlbum().catch((err: unknown) => {
      this.album = undefined;
      throw err;
    });
    return this.album;
  }

  private async findOrCreateAlbum(): Promise<string> {
    const { path } = await this.media.getAlbumsPath();
    // Other apps may own albums of the same name; only the one under the app's media folder counts.
    const find = async () =>
      (await this.media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME && a.identifier.startsWith(path))?.identifier;
    const existing = await find();
    if (existing) {
      return existing;
    }
    await this.media.createAlbum({ name: ALBUM_NAME });
    const created = await find();
    if (!created) {
      throw new Error('album ' + ALBUM_NAME + ' not found after creating it');
    }
    return created;
  }
}

export class CapacitorStoragePermission extends StoragePermissionBridge {
  async hasWritePermission(): Promise<boolean> {
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  }

  async requestWritePermission(): Promise<boolean> {
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }
}

/** A plain browser: the toolbox falls back to the chart engine's download, so nothing reaches here. */
export class AbsentGallery extends GalleryBridge {
  isPresent(): boolean {
    return false;
  }

  savePicture(): Promise<void> {
    return Promise.reject(new Error('no gallery in this browser'));
  }
}

export class AbsentStoragePermission extends StoragePermissionBridge {
  hasWritePermission(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestWritePermission(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** The phone's bridges inside the native shell, stand-ins that save nothing in a plain browser. */
export function provideGalleryBridges(): Provider[] {
  return [
    {
      provide: GalleryBridge,
      useFactory: () =>
        Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Media') ? new CapacitorGallery() : new AbsentGallery(),
    },
    {
      provide: StoragePermissionBridge,
      useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorStoragePermission() : new AbsentStoragePermission()),
    },
  ];
}
