import { Injectable } from '@angular/core';
import { Platform, ToastController } from '@ionic/angular';

import { GalleryBridge, StoragePermissionBridge } from './gallery-bridge';

const SAVED = '图片已保存';
const NOT_SAVED = '请开启存储读写权限';
const FILE_NAME_PREFIX = 'img_';

/** Writes chart pictures into the phone's gallery; the user learns the outcome from a toast only. */
@Injectable({ providedIn: 'root' })
export class NativeImageSaveService {
  constructor(
    private readonly toastController: ToastController,
    private readonly platform: Platform,
    private readonly gallery: GalleryBridge,
    private readonly permission: StoragePermissionBridge,
  ) {}

  /** Whether the toolbox may offer saving to the gallery; asked afresh every time. */
  hasGallery(): boolean {
    return this.gallery.isPresent();
  }

  /** `dataUrl`: the picture as a base64 data URL. Returns at once. */
  saveAsFile(dataUrl: string): void {
    void this.save(dataUrl).catch((err: unknown) => console.error('could not report the picture saving', err));
  }

  private async save(dataUrl: string): Promise<void> {
    if (this.platform.platforms().includes('android') && !(await this.obtainPermission())) {
      await this.toast(NOT_SAVED);
      return;
    }
    try {
      await this.gallery.savePicture(dataUrl, FILE_NAME_PREFIX);
    } catch (err: unknown) {
      console.error('saving the picture failed', err);
      await this.toast(NOT_SAVED);
      return;
    }
    await this.toast(SAVED);
  }

  private async obtainPermission(): Promise<boolean> {
    try {
      if (await this.permission.hasWritePermission()) {
        return true;
      }
    } catch (err: unknown) {
      // A failed check is no answer: ask the user instead.
      console.warn('storage permission check failed', err);
    }
    try {
      return await this.permission.requestWritePermission();
    } catch (err: unknown) {
      console.error('storage permission request failed', err);
      return false;
    }
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000 });
    await toast.present();
  }
}
