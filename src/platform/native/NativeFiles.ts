import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../base64';
import type { DirectoryEntry, DirectoryKind, FilesService } from '../FilesService';
import { decodeUtf8, encodeUtf8 } from '../utf8';

// The application's private data directory, not the shared Documents folder of Android.
const directories: Record<DirectoryKind, Directory> = {
  documents: Directory.Data,
  temporary: Directory.Cache,
  external: Directory.External,
};

/** Files of the application's directories on the device, by absolute file URI. */
export class NativeFiles implements FilesService {
  async directory(kind: DirectoryKind): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: directories[kind], path: '' });
    return uri.replace(/\/+$/, '');
  }

  async exists(path: string): Promise<boolean> {
    try {
      const { type } = await Filesystem.stat({ path });
      return type === 'file';
    } catch {
      return false;
    }
  }

  // Read as bytes and decode here, so that a file that is not UTF-8 fails instead of being mangled.
  async readText(path: string): Promise<string> {
    return decodeUtf8(await this.readBytes(path));
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, encodeUtf8(text));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return base64ToBytes(data);
  }

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, data: bytesToBase64(data), recursive: true });
  }

  async appendBytes(path: string, data: Uint8Array): Promise<void> {
    await Filesystem.appendFile({ path, data: bytesToBase64(data) });
  }

  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from, to });
  }

  async remove(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ path });
  }

  async list(path: string): Promise<DirectoryEntry[]> {
    let files;
    try {
      ({ files } = await Filesystem.readdir({ path }));
    } catch (error) {
      // A directory that is not there holds nothing; anything else is a real failure.
      if (!(await this.missing(path))) throw error;
      return [];
    }
    const dir = path.replace(/\/+$/, '');
    return files.map((file) => ({
      path: `${dir}/${file.name}`,
      kind: file.type,
      size: file.type === 'file' ? file.size : 0,
    }));
  }

  async removeDirectory(path: string): Promise<void> {
    await Filesystem.rmdir({ path, recursive: false });
  }

  private async missing(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return false;
    } catch {
      return true;
    }
  }
}
