import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { baseName } from './file-names';

/**
 * A file the app keeps in its private data directory: a cropped photo, a picked PDF.
 * `path` is relative to that directory and is what travels between screens and to the upload.
 */
export interface LocalFile {
  readonly path: string;
  /** The part of the path after its last "/". */
  readonly name: string;
  readonly mime: string;
  /** An address an <img>, a pdf.js document or a web view can load in this run of the app. */
  readonly displayUrl: string;
  /** The file's bytes, read back from storage. */
  blob(): Promise<Blob>;
}

export interface FilesAdapter {
  /** Writes `data` at `path`, creating folders and replacing what was there. */
  write(path: string, data: Blob): Promise<LocalFile>;
  /** A file written before, in this run or an earlier one; fails when there is none. */
  open(path: string): Promise<LocalFile>;
  exists(path: string): Promise<boolean>;
  /** The file at `path` when it was written or opened in this run; lets views draw a path at once. */
  known(path: string): LocalFile | undefined;
}

export class LocalFileNotFoundError extends Error {}

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};

/** The extension of the base name, lower-cased, without the dot; empty when there is none. */
export function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function mimeOf(path: string): string {
  return MIME_BY_EXTENSION[extensionOf(path)] ?? 'application/octet-stream';
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

function base64ToBlob(data: string, mime: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: mime });
}

function cleanPath(path: string): string {
  return path.replace(/^\/+/, '');
}

abstract class DataDirectoryFiles implements FilesAdapter {
  private readonly cache = new Map<string, LocalFile>();

  protected abstract store(path: string, data: Blob): Promise<string>;
  protected abstract displayUrlOf(path: string): Promise<string>;
  protected abstract load(path: string): Promise<Blob>;

  async write(path: string, data: Blob): Promise<LocalFile> {
    const clean = cleanPath(path);
    const mime = data.type || mimeOf(clean);
    const typed = data.type === mime ? data : new Blob([data], { type: mime });
    const displayUrl = await this.store(clean, typed);
    return this.remember(clean, mime, displayUrl);
  }

  async open(path: string): Promise<LocalFile> {
    const clean = cleanPath(path);
    const cached = this.cache.get(clean);
    if (cached) return cached;
    if (!(await this.exists(clean))) throw new LocalFileNotFoundError(`No file at ${clean}`);
    return this.remember(clean, mimeOf(clean), await this.displayUrlOf(clean));
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: cleanPath(path), directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }

  known(path: string): LocalFile | undefined {
    return this.cache.get(cleanPath(path));
  }

  private remember(path: string, mime: string, displayUrl: string): LocalFile {
    const file: LocalFile = {
      path,
      name: baseName(path),
      mime,
      displayUrl,
      blob: () => this.load(path),
    };
    this.cache.set(path, file);
    return file;
  }
}

/** On the phone: the Android app's files directory, served to the WebView by Capacitor. */
class NativeFiles extends DataDirectoryFiles {
  protected async store(path: string, data: Blob): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path,
      data: await blobToBase64(data),
      directory: Directory.Data,
      recursive: true,
    });
    return Capacitor.convertFileSrc(uri);
  }

  protected async displayUrlOf(path: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
    return Capacitor.convertFileSrc(uri);
  }

  protected async load(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data });
    return typeof data === 'string' ? base64ToBlob(data, mimeOf(path)) : data;
  }
}

/** In the browser: the plugin's IndexedDB store, kept across reloads; pictures show through object URLs. */
class BrowserFiles extends DataDirectoryFiles {
  protected async store(path: string, data: Blob): Promise<string> {
    await Filesystem.writeFile({ path, data, directory: Directory.Data, recursive: true });
    return URL.createObjectURL(data);
  }

  protected async displayUrlOf(path: string): Promise<string> {
    return URL.createObjectURL(await this.load(path));
  }

  protected async load(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data });
    const mime = mimeOf(path);
    if (typeof data === 'string') return base64ToBlob(data, mime);
    return data.type ? data : new Blob([data], { type: mime });
  }
}

export const files: FilesAdapter = Capacitor.isNativePlatform() ? new NativeFiles() : new BrowserFiles();
