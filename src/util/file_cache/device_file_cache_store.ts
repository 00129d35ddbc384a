import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileCacheStore, type ProgressCallback } from './file_cache_store';

const FOLDER = 'media_cache';
const PART = '.part';
const at = (name: string) => ({ path: `${FOLDER}/${name}`, directory: Directory.Data });

/**
 * The app's data folder on a device. Downloads are native (no CORS, progress from the plugin),
 * written under a part name and renamed when whole; the WebView plays them through its local
 * file address.
 */
export class DeviceFileCacheStore extends FileCacheStore {
  override async find(name: string): Promise<string | null> {
    try {
      const stat = await Filesystem.stat(at(name));
      return stat.type === 'file' ? Capacitor.convertFileSrc(stat.uri) : null;
    } catch {
      // The plugin reports a missing file as an error.
      return null;
    }
  }

  override async download(
    url: string,
    name: string,
    onProgress: ProgressCallback,
  ): Promise<string> {
    await Filesystem.mkdir({ ...at(''), recursive: true }).catch(() => {
      // Already there.
    });
    const { uri } = await Filesystem.getUri(at(name + PART));
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.type === 'download' && status.url === url)
        onProgress(status.bytes, status.lengthComputable ? status.contentLength : null);
    });
    try {
      await FileTransfer.downloadFile({ url, path: uri, progress: true });
      await Filesystem.rename({
        from: `${FOLDER}/${name}${PART}`,
        to: `${FOLDER}/${name}`,
        directory: Directory.Data,
        toDirectory: Directory.Data,
      });
    } catch (error) {
      await Filesystem.deleteFile(at(name + PART)).catch(() => {});
      throw error;
    } finally {
      await listener.remove();
    }
    const src = await this.find(name);
    if (src === null) throw new Error(`Downloaded file ${name} is missing`);
    return src;
  }

  override async remove(name: string): Promise<void> {
    try {
      await Filesystem.stat(at(name));
    } catch {
      return;
    }
    await Filesystem.deleteFile(at(name));
  }
}
